// The lab's screens, fetched late on the web.
export { Home_labTab } from './tab/Home_labTab';
export { Lab_QuestionBankTab_FilterResult } from './questions/Lab_QuestionBankTab_FilterResult';
export { TestsMade } from './questions/TestsMade';
export { Lab_TestCreatorTab_Test } from './testMaker/Lab_TestCreatorTab_Test';
export { Lab_SingleTestTab_Test } from './singleExamRunner/Lab_SingleTestTab_Test';
// The exam timer's toast body: a toast shows only while a lab exam runs.
export { SnackbarTimerComponent } from './timer/SnackbarTimerComponent';
