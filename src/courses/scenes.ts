/*
 * Registers the course scenes and the home pager's education page, both drawn from the one
 * coursesChunk.
 */
import { areaScenes, chunkComponent, type SceneList } from '@/core/router/areaScenes';
import type { AppSlots } from '@/core/slots';

import { coursesChunk } from './loadChunk';

/**
 * Keys are the router's scene names; values must match the chunk's export names exactly.
 */
export const coursesScenes: SceneList = areaScenes(coursesChunk, {
  lesson: 'Lesson',
  presenter: 'Presenter',
  filter_Page: 'Filter_Page',
  searching_Page: 'Searching_Page',
  courses_Page: 'Courses_Page',
  courses_New: 'Courses_New',
  myCourses_Page: 'MyCourses_Page',
});

/** The education page, home pager page 4. */
export const coursesSlots: Partial<AppSlots> = {
  homeSchoolPage: chunkComponent(coursesChunk, 'School'),
};
