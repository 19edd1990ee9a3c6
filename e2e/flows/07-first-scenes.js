// A new user's intro and a signed-in user's home, each from a cold page with an empty cache:
// both draw fully with the chunks and shared files the web build splits the app into (no
// module missing, no page error), and no frame shows neither the splash nor the scene.
const { firstScenes } = require('../../bench/firstScenes');

module.exports.run = async ({ server }) => {
  const { intro, home } = await firstScenes(server);
  for (const run of [...intro, ...home]) {
    if (!run.shown) throw new Error(`the ${run.scene} never showed (${run.errors.join(' | ')})`);
    if (run.errors.length) throw new Error(`the ${run.scene} raised: ${run.errors.join(' | ')}`);
    if (run.emptyFrames > 0) throw new Error(`the ${run.scene} came after ${run.emptyFrames} empty frames`);
  }
};
