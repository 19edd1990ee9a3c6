import type { ToolRecord } from '@/core/publicVariables';

/** A calculator of the tools catalogue with its `active` flag, as the tools screen keeps it. */
export type ToolEntry = Readonly<ToolRecord>;
