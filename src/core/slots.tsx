import { createElement, type ComponentType } from 'react';

import type { AppTourTarget } from './publicVariables';
import type { TabView } from './state/types';

// Pieces that core draws and an area owns: core names the place, src/app puts the area's
// component there, so core never imports an area.
export type AppSlots = {
  /** The exam countdown, drawn by the toast host's "timer" type. */
  timerToastBody: ComponentType;
  /** The video-quality menu, drawn by the bottom flash-message host. */
  qualityMenuBody: ComponentType<any>;
  /** Home pager pages 0 (lab), 1 (library), 3 (store) and 4 (education). */
  homeLabPage: ComponentType<any>;
  homeLibraryPage: ComponentType<any>;
  homeStorePage: ComponentType<any>;
  homeSchoolPage: ComponentType<any>;
  /** Dialogs an area draws above every scene (the clinic plans dialog). */
  rootDialogs: ComponentType;
  /**
   * The lab's web-link routes, which home sets up with its own at every online mount
   * (`linkRouteMatcher` and `goToHomeTab` of src/core/deepLinks). Not a component.
   */
  homeLabLinks: (setup: LabLinkSetup) => void;
  /** The guided tour's overlay, drawn by a page that runs a tour of its own (the course page). */
  tourHost: ComponentType;
  /**
   * Shows a tour over the targets given: the latest of each key, by ascending order, in the
   * overlay last drawn. Not a component.
   */
  showTour: (targets: readonly AppTourTarget[]) => void;
};

export type LabLinkSetup = {
  /** The signed-in user: only an exam of theirs is resumed. */
  user: string | null;
  tabView: TabView | null;
  changeTabViewData: (tabView: TabView | null) => void;
};

export type SlotName = keyof AppSlots;

const filled: Partial<AppSlots> = {};

/** Called once by src/app before the first render. */
export function fillSlots(slots: Partial<AppSlots>): void {
  Object.assign(filled, slots);
}

export function slotComponent<N extends SlotName>(name: N): AppSlots[N] | undefined {
  return filled[name];
}

/** Draws what fills the slot, or nothing while it is empty. */
export function Slot({ name, ...props }: { name: SlotName } & Record<string, unknown>) {
  const component = filled[name] as ComponentType<any> | undefined;
  return component ? createElement(component, props) : null;
}
