// One line per figure: name, what was measured, the budget and whether it holds.
function report(name, measured, budget, ok) {
  const line = `BENCH ${name}: ${measured} (budget ${budget}) ${ok ? 'ok' : 'OVER BUDGET'}\n`;
  process.stdout.write(line);
  return ok;
}

module.exports = { report };
