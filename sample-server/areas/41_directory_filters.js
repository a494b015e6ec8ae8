// Business-type options without sub-options, one in each kind, for the directory's filter panel.
const { Store } = require('../lib/store');

const LEAF_OPTIONS = {
  // "children" absent: the option stands alone.
  0: { id: '5', label: '非洲', description: '非洲移民国家' },
  1: { id: '26', label: '婚姻移民', description: '婚姻移民', children: [] },
  2: { id: '35', label: '跨境保险', description: '跨境保险', children: [] },
};

function seedLeafOptions(store) {
  const trees = store.data.optionTrees;
  for (const [kind, option] of Object.entries(LEAF_OPTIONS)) {
    if (!trees[kind].some((o) => o.id === option.id)) trees[kind].push(option);
  }
}
Store.seeders.push(seedLeafOptions);

module.exports = { register() {}, LEAF_OPTIONS };
