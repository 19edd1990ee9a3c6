/*
 * Pairs the lab's scene names with component names and hands them to areaScenes together with the
 * lab chunk.
 */
import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { labChunk } from './loadChunk';

export const labScenes: SceneList = areaScenes(labChunk, {
  testsMade: 'TestsMade',
  lab_QuestionBankTab_FilterResult: 'Lab_QuestionBankTab_FilterResult',
  lab_TestCreatorTab_Test: 'Lab_TestCreatorTab_Test',
  lab_SingleTestTab_Test: 'Lab_SingleTestTab_Test',
});
