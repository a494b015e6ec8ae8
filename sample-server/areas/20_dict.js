// Code tables under /system/dict/data/type/.
const { data } = require('../lib/api');

/**
 * Pairs of label and value in display order: the position becomes dictSort, and the first pair
 * becomes the default.
 */
const TABLES = {
  app_user_feedback_type: [['功能建议', '1'], ['使用问题', '2'], ['内容问题', '3'], ['其他', '4']],
  sys_tencent_label: [['垃圾广告', '1'], ['色情低俗', '2'], ['违法违规', '3'], ['人身攻击', '4'], ['虚假信息', '5'], ['其他', '6']],
  app_cancel_reason: [['不再需要移民服务', '1'], ['账号安全问题', '2'], ['内容不感兴趣', '3'], ['使用体验不好', '4'], ['其他原因', '5']],
  app_migration_status: [['暂无计划', '0'], ['准备中', '1'], ['办理中', '2'], ['已获批', '3'], ['已登陆', '4']],
};

/**
 * Shared by the tables, so the codes run on from one to the next: 1 to 4, 5 to 10, 11 to 15 and 16
 * to 20, then 21 and 22 for the rows pushed afterwards. A row added in an early table shifts the
 * later codes.
 */
let code = 1;
const ROWS = Object.fromEntries(
  Object.entries(TABLES).map(([type, rows]) => [
    type,
    rows.map(([label, value], i) => ({
      createBy: 'admin', createTime: '2024-01-02 10:00:00', updateBy: null, updateTime: null, remark: null,
      params: { '@type': 'java.util.HashMap' }, dictCode: code++, dictSort: i + 1, dictLabel: label, dictValue: value,
      dictType: type, cssClass: null, listClass: 'default', isDefault: i === 0 ? 'Y' : 'N', status: '0', default: i === 0,
    })),
  ]),
);

// Deletion reasons as a table may also send them: a row with only its code, one with neither
// value (not selectable), and a long label with an emoji.
ROWS.app_cancel_reason.push(
  { ...ROWS.app_cancel_reason[0], dictCode: code++, dictSort: 6, dictLabel: '只有编号的原因', dictValue: null, isDefault: 'N', default: false },
  { ...ROWS.app_cancel_reason[0], dictCode: null, dictSort: 7, dictLabel: '没有取值的原因', dictValue: null, isDefault: 'N', default: false },
  {
    ...ROWS.app_cancel_reason[0], dictCode: code++, dictSort: 8, dictValue: '8', isDefault: 'N', default: false,
    dictLabel: '我已经在别的平台找到了合适的移民服务机构，这里的信息对我暂时没有帮助了，谢谢你们 🙏',
  },
);

function register(router) {
  router.get('/system/dict/data/type/:type', (ctx) => {
    // An unknown type gets an empty list rather than a failure.
    const rows = ROWS[ctx.params.type];
    return rows ? { msg: '操作成功', code: 200, data: rows } : data([], '操作成功');
  });
}

// TABLES lacks the three deletion reasons added to ROWS above.
module.exports = { register, TABLES };
