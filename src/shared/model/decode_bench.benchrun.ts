/**
 * Prints the decoding benchmark as a table. Run through Jest with the bench configuration (it is not a unit
 * test and holds no assertion on time).
 */
import { runDecodeBench } from './decode_bench';

const BUDGET = 3;

it('decode benchmark', () => {
  const rows = runDecodeBench();
  const lines = [
    'answer | JSON.parse ms | lossless parse + fromJson ms | ratio | lossless parse ms | fromJson ms | budget',
    '--- | ---: | ---: | ---: | ---: | ---: | ---',
    ...rows.map(
      (r) =>
        `${r.name} | ${r.parseMs.toFixed(2)} | ${r.decodeMs.toFixed(2)} | ${r.ratio.toFixed(2)}x | ` +
        `${r.losslessParseMs.toFixed(2)} | ${r.fromJsonMs.toFixed(2)} | ${r.ratio <= BUDGET ? 'within 3x' : 'OVER 3x'}`,
    ),
  ];
  console.log(lines.join('\n'));
  expect(rows).toHaveLength(4);
});
