import type { AppSlots } from '@/core/slots';

import { SnackbarTimerComponent } from './timer/SnackbarTimerComponent';

/** What the lab draws in core's hosts. */
export const labSlots: Partial<AppSlots> = { timerToastBody: SnackbarTimerComponent };
