/*
 * Stores two lists of tools, the full one and the active one. Each has its own action and replaces
 * its list outright, without checking one against the other.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ToolEntry } from '../records';

export type NivaroToolsState = {
  readonly tools: readonly ToolEntry[];
  /**
   * Null before any update, which stays distinct from an empty list meaning that no tool is
   * active.
   */
  readonly activeTools: readonly ToolEntry[] | null;
};
export const initialNivaroTools: NivaroToolsState = { tools: [], activeTools: null };

export function reducer_nivaroTools(
  state: NivaroToolsState = initialNivaroTools,
  action: AppAction,
): NivaroToolsState {
  switch (action.type) {
    case t.UPDATE_NIVARO_TOOLS:
      return { ...state, tools: action.tools };
    case t.UPDATE_ACTIVE_NIVARO_TOOLS:
      return { ...state, activeTools: action.activeTools };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const nivaroToolsCreators = {
  updateNivaroTools: (tools: readonly ToolEntry[]) => ({ type: t.UPDATE_NIVARO_TOOLS, tools }),
  updateActiveNivaroTools: (activeTools: readonly ToolEntry[] | null) => ({
    type: t.UPDATE_ACTIVE_NIVARO_TOOLS,
    activeTools,
  }),
};
