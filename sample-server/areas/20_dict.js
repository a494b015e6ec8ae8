// Code tables under /system/dict/data/type/.
const { data } = require('../lib/api');

const TABLES = {
  app_user_feedback_type: [['功能建议', '1'], ['使用问题', '2'], ['内容问题', '3'], ['其他', '4']],
  sys_tencent_label: [['垃圾广告', '1'], ['色情低俗', '2'], ['违法违规', '3'], ['人身攻击', '4'], ['虚假信息', '5'], ['其他', '6']],
  app_cancel_reason: [['不再需要移民服务', '1'], ['账号安全问题', '2'], ['内容不感兴趣', '3'], ['使用体验不好', '4'], ['其他原因', '5']],
  app_migration_status: [['暂无计划', '0'], ['准备中', '1'], ['办理中', '2'], ['已获批', '3'], ['已登陆', '4']],
};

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

function register(router) {
  router.get('/system/dict/data/type/:type', (ctx) => {
    const rows = ROWS[ctx.params.type];
    return rows ? { msg: '操作成功', code: 200, data: rows } : data([], '操作成功');
  });
}

module.exports = { register, TABLES };
