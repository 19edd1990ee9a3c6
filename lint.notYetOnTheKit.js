// The files of each area not yet on the kit (DESIGN.md "An area on the kit"): lint's kit
// rules (the request only in an area's api, named selectors, night colours from the theme) leave
// them alone. Converting a file removes it from here; a converted area has no line left.
module.exports = [
  // lab
  'src/lab/exam/AnalyticReport.tsx',
  'src/lab/plans/PlansList.tsx',
  'src/lab/plans/PlansListModal.tsx',
  'src/lab/questions/BudgetingCard.tsx',
  'src/lab/questions/LabQuestionCard.tsx',
  'src/lab/questions/Lab_QuestionBankTab_FilterResult.tsx',
  'src/lab/questions/Lab_QuestionBankTab_FilterResult_FlatListItem.tsx',
  'src/lab/questions/TestsMade.tsx',
  'src/lab/singleExam/Lab_SingleTestTab.tsx',
  'src/lab/singleExam/Lab_SingleTestTab_FlatListItem.tsx',
  'src/lab/singleExamRunner/Lab_SingleTestTab_Test.tsx',
  'src/lab/singleExamRunner/Lab_SingleTestTab_Test_FlatListItem.tsx',
  'src/lab/tab/Filters.tsx',
  'src/lab/tab/Home_labTab.tsx',
  'src/lab/tab/Lab_QuestionBankTab.tsx',
  'src/lab/testMaker/AnswerSheetModal.tsx',
  'src/lab/testMaker/Lab_TestCreatorTab.tsx',
  'src/lab/testMaker/Lab_TestCreatorTab_Test.tsx',
  'src/lab/testMaker/Lab_TestCreatorTab_Test_FlatListItem.tsx',
  'src/lab/timer/SnackbarTimerComponent.tsx',
  'src/lab/ui.tsx',
];
