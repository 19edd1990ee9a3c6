import type { BaseSceneProps } from '@/core/router/scenes';

/** What every tool scene is opened with: its catalogue title, and the opener's callback. */
export type ToolSceneProps = BaseSceneProps & { title: string };
