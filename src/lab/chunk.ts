// The lab's screens, fetched late on the web.
export { Home_labTab } from './Home_labTab/Home_labTab';
export { Lab_QuestionBankTab_FilterResult } from './Lab_QuestionBankTab_FilterResult/Lab_QuestionBankTab_FilterResult';
export { TestsMade } from './TestsMade/TestsMade';
export { Lab_TestCreatorTab_Test } from './Lab_TestCreatorTab_Test/Lab_TestCreatorTab_Test';
export { Lab_SingleTestTab_Test } from './Lab_SingleTestTab_Test/Lab_SingleTestTab_Test';
// The exam timer's toast body: a toast shows only while a lab exam runs.
export { SnackbarTimerComponent } from './exam/SnackbarTimerComponent';
// The launch's resume of a timed exam left running, once a kept run was found.
export { resumeStartedExam } from './exam/resumeStartedExam';
