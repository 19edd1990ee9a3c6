// The screens of the courses area, in one chunk that the web build fetches late.
export { School } from './School/School';
export { Courses_Page } from './Courses_Page/Courses_Page';
export { Courses_New } from './Courses_New/Courses_New';
export { Presenter } from './Presenter/Presenter';
export { MyCourses_Page } from './MyCourses_Page/MyCourses_Page';
export { Filter_Page } from './Filter_Page/Filter_Page';
export { Searching_Page } from './Searching_Page/Searching_Page';
export { Lesson } from './Lesson/Lesson';
