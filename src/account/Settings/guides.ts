import { publicVariables } from '@/core/publicVariables';

/** The guided tours run again: home's, the education tab's (and its subjects' icon) and the course page's. */
export function markToursUnseen(): void {
  publicVariables.isUserExist_mainTab = false;
  publicVariables.isUserExist_schoolTab = false;
  publicVariables.isUserExist_schoolTab_forSubjectsIcon = false;
  publicVariables.isUserExist_course = false;
}
