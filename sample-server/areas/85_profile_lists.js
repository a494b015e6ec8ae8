// The account of the personal lists: follows over three pages, liked discussions over two, own
// discussions, and four blocked users (a named one, one without a name, one with a 19-digit id
// and a row whose target is not a number).
const { Store } = require('../lib/store');
const { makeUser } = require('../lib/people');
const { EPOCH } = require('../lib/api');

const LISTS_USER = '100005';
const NAMELESS_USER = '100006';
const LONG_ID_USER = '9223372036854775801';

Store.seeders.push((store) => {
  const me = makeUser(store, {
    id: LISTS_USER, nickName: '清单用户', mobile: '13800138005', bio: '记录关注的机构', location: '广州市', sex: '女', migrationStatus: '办理中',
  });
  makeUser(store, { id: NAMELESS_USER, nickName: null });
  makeUser(store, { id: LONG_ID_USER, nickName: '长编号用户' });
  // Ordinary institutions only, so the showcase ones keep their counts.
  const agencies = store.data.agencies.filter((a) => /^\d{5}$/.test(a.agencyId) && !a.agencyId.startsWith('1000'));
  agencies.slice(0, 23).forEach((a) => store.data.follows.add(`${me.id}|${a.agencyId}`));
  store.data.discussions.slice(0, 13).forEach((d) => store.data.likes.add(`discussion|${me.id}|${d.discussionId}`));
  agencies.slice(23, 26).forEach((a, i) => {
    store.data.discussions.push({
      discussionId: String(store.data.nextDiscussionId++), agencyId: a.agencyId, userId: me.id, content: `我在${a.agencyName}的咨询记录（${i + 1}）`,
      baseLikes: i, commentCount: 0, imageList: [], pushed: false, createTime: EPOCH - (400 + i) * 86400,
    });
  });
  for (const [targetUserId, name] of [['100010', undefined], [NAMELESS_USER, undefined], [LONG_ID_USER, undefined], ['abc', '编号异常的用户']]) {
    store.data.blocks.push({ id: String(store.data.nextBlockId++), userId: me.id, targetUserId, name });
  }
});

function register() {}

module.exports = { register, LISTS_USER, NAMELESS_USER, LONG_ID_USER };
