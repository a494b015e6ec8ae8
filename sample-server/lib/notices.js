// Notices kept per receiving user, newest first.
const { nowSeconds } = require('./api');

/** Adds a notice unless the receiver caused it. */
function addNotice(store, n) {
  if (n.sender && n.sender.id === n.userId) return null;
  const notice = {
    msgId: String(store.data.nextNoticeId++),
    readFlag: 0,
    createTime: nowSeconds(),
    templateId: { LIKE: 1, COMMENT: 2, SYSTEM: 3 }[n.msgType],
    ...n,
  };
  store.data.notices.unshift(notice);
  return notice;
}

module.exports = { addNotice };
