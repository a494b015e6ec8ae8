// Institution directory, detail, scores, risk tree, business options, listing requests, follows.
const { Store } = require('../lib/store');
const { ok, data, fail, signedIn, body, cursorPage, idNumber, EPOCH, dateTimeText, picture } = require('../lib/api');

const CITIES = ['北京', '上海', '广州', '深圳', '杭州', '成都', '南京', '武汉', '西安', '重庆', '天津', '苏州', '厦门', '青岛', '长沙', '郑州', '沈阳', '大连', '宁波', '昆明'];
const BRANDS = ['环球', '华信', '远航', '金桥', '新境', '海诺', '博睿', '中智', '启航', '卓越', '嘉禾', '维德', '寰宇', '鼎盛', '瑞丰', '蓝海', '天诚', '安途', '众诚', '明德'];
const KINDS = ['移民', '出国', '国际移民', '移居', '留学移民'];
const SUFFIXES = ['咨询', '服务中心', '顾问', '集团', '事务所'];
const PINYIN = { 环球: 'Global', 华信: 'Huaxin', 远航: 'Voyage', 金桥: 'Golden Bridge', 新境: 'New Horizon', 海诺: 'Hainuo', 博睿: 'Borui', 中智: 'Zhongzhi', 启航: 'Sail', 卓越: 'Excel', 嘉禾: 'Jiahe', 维德: 'Weide', 寰宇: 'Universe', 鼎盛: 'Dingsheng', 瑞丰: 'Ruifeng', 蓝海: 'Blue Ocean', 天诚: 'Tiancheng', 安途: 'Antu', 众诚: 'Zhongcheng', 明德: 'Mingde' };

// Option type "0": destination countries by continent (continent texts as the detail records spell them).
const CONTINENTS = [
  ['1', '美洲', ['美国', '加拿大', '圣基茨和尼维斯', '多米尼克', '格林纳达']],
  ['2', '欧洲', ['英国', '爱尔兰', '葡萄牙', '希腊', '西班牙', '马耳他', '塞浦路斯']],
  ['3', '亚洲', ['新加坡', '马来西亚', '日本', '泰国', '土耳其']],
  ['4', '大洋洲', ['澳大利亚', '新西兰', '瓦努阿图']],
];
// Option type "1": ways of migrating with their programmes.
const ROUTES = [
  ['投资移民', ['美国EB-5投资移民', '葡萄牙黄金居留', '希腊购房移民', '马耳他永居计划']],
  ['技术移民', ['加拿大联邦技术移民', '澳大利亚189独立技术移民', '新西兰技术移民', '英国全球人才签证']],
  ['创业移民', ['加拿大联邦创业移民', '澳大利亚188创业移民', '新加坡自雇EP']],
  ['雇主担保', ['美国EB-3雇主担保', '澳大利亚482雇主担保', '爱尔兰工作许可']],
  ['护照项目', ['圣基茨护照', '多米尼克护照', '格林纳达护照', '瓦努阿图护照']],
  ['家庭团聚', ['美国亲属移民', '加拿大父母团聚']],
];
// Option type "2": cross-border and other services.
const CROSS = [
  ['海外置业', ['海外房产购置', '房产托管出租']],
  ['留学教育', ['低龄留学', '本科留学申请', '研究生留学申请']],
  ['海外医疗', ['海外体检', '跨境就医安排']],
  ['跨境税务', ['税务居民规划', 'CRS合规咨询']],
  ['海外公司', ['海外公司注册', '银行开户协助']],
];

/** Builds the three option trees with stable ids, and the lookups from id to leaves. */
function optionTrees() {
  // Country ids are 100 plus ten per continent plus the position: 英国, first in the second
  // continent, gets 110. An eleventh country in a continent would take the next continent's first
  // id.
  const countries = CONTINENTS.map(([id, label, list], i) => ({
    id, label, description: `${label}移民国家`,
    children: list.map((c, j) => ({ id: `${100 + i * 10 + j}`, label: c, description: c })),
  }));
  // Types count from 20 and their programmes from 200 in tens, so 希腊购房移民 is 202. The ranges here
  // and in the trees beside it do not meet, which lets a filter accept a type or a programme id in
  // one field.
  const routes = ROUTES.map(([label, list], i) => ({
    id: `${20 + i}`, label, description: label,
    children: list.map((p, j) => ({ id: `${200 + i * 10 + j}`, label: p, description: p })),
  }));
  const cross = CROSS.map(([label, list], i) => ({
    id: `${30 + i}`, label, description: label,
    children: list.map((p, j) => ({ id: `${300 + i * 10 + j}`, label: p, description: p })),
  }));
  return { 0: countries, 1: routes, 2: cross };
}

/**
 * Draws the institutions, gives the first few fixed shapes, then puts the list, the option trees
 * and the empty follow and application records into the store, where the handlers below read them.
 */
function seedAgencies(store) {
  // Each draw moves the same generator on, so adding, dropping or reordering one changes the
  // institutions generated after it.
  const r = store.random;
  const trees = optionTrees();
  const continentOf = {};
  for (const c of trees[0]) for (const k of c.children) continentOf[k.label] = c;
  const routes = trees[1].flatMap((t) => t.children.map((p) => ({ type: t, project: p })));
  const crosses = trees[2].flatMap((t) => t.children.map((p) => ({ type: t, project: p })));
  // Programmes name their country in short form, so two characters are compared: 圣基茨护照 starts with
  // 圣基 and yields 圣基茨和尼维斯. Without a match the country is 美国.
  const countryOf = (project) => Object.keys(continentOf).find((c) => project.label.startsWith(c.slice(0, 2))) || '美国';

  const names = new Set();
  const agencies = [];
  // i counts attempts and agencies.length counts results. A repeated name uses up an attempt, and
  // with it a city, but no id.
  for (let i = 0; agencies.length < 320; i++) {
    const city = CITIES[i % CITIES.length];
    const brand = r.pick(BRANDS);
    const name = `${city}${brand}${r.pick(KINDS)}${r.pick(SUFFIXES)}`;
    if (names.has(name)) continue;
    names.add(name);
    // Ids run from 10001 to 10320 without gaps; SHOWCASE relies on the first five existing.
    const id = String(10001 + agencies.length);
    // Scores lean high; some institutions score badly and carry more risks.
    const weak = r.chance(0.18);
    // Scores on a scale of 10.
    const totalScore = Math.round((weak ? 4 + r.next() * 2.5 : 6.5 + r.next() * 3.3) * 100) / 100;
    // Lower bounds decide: 8.75 gives 4 stars, 9 gives 5, and below 6 gives 1.
    const totalStar = totalScore >= 9 ? 5 : totalScore >= 8 ? 4 : totalScore >= 7 ? 3 : totalScore >= 6 ? 2 : 1;
    const services = [];
    for (let k = r.int(2, 7); k > 0; k--) {
      const rt = r.pick(routes);
      const countryNm = countryOf(rt.project);
      // A repeated programme is dropped without a new draw, so there may be fewer services than
      // the loop count. The project is compared because the entries themselves are fresh copies.
      if (!services.some((s) => s.project === rt.project)) services.push({ ...rt, countryNm, continent: continentOf[countryNm] });
    }
    const cross = [];
    for (let k = r.int(0, 4); k > 0; k--) {
      const c = r.pick(crosses);
      if (!cross.includes(c)) cross.push(c);
    }
    const risky = weak || r.chance(0.3);
    // Order matters: lawsuits, abnormal operations, complaints, as infoData and treeData unpack
    // them. The last draw starts at 1, so a risky institution has at least one entry.
    const risks = risky ? [r.int(0, weak ? 9 : 3), r.int(0, weak ? 5 : 2), r.int(1, weak ? 12 : 4)] : [0, 0, 0];
    const founded = 2000 + r.int(0, 22);
    agencies.push({
      agencyId: id,
      agencyName: name,
      fullName: `${city}${brand}${r.pick(['出入境服务', '因私出入境中介服务', '国际咨询'])}有限公司`,
      enName: `${PINYIN[brand]} ${r.pick(['Immigration', 'Overseas', 'Consulting', 'Global Services'])}`,
      oldName: r.chance(0.3) ? `${city}${brand}商务咨询有限公司` : null,
      legalPerson: `${r.pick(['王', '李', '张', '刘', '陈'])}${r.pick(['建国', '海涛', '丽华', '志强', '晓梅', '文博'])}`,
      regAmount: String(r.pick([100, 200, 500, 1000, 3000, 5000])),
      teamSize: r.int(8, 260),
      regAddress: `${city}市${r.pick(['高新区', '经济技术开发区', '中心城区', '滨江新区'])}${r.pick(['建国路', '世纪大道', '珠江新城', '科技园路'])}${r.int(1, 399)}号`,
      uscCode: `91${String(110000 + i * 37).slice(0, 6)}MA${String(1000000 + r.int(0, 8999999)).slice(0, 7)}X${r.int(0, 9)}`,
      operStatus: r.pick(['0', '1', '0', '0']),
      bizScope: '因私出入境中介服务；出国留学中介服务；商务信息咨询；企业管理咨询。',
      introduction: `${name}成立于${founded}年，专注${services.map((s) => s.type.label).filter((v, k, a) => a.indexOf(v) === k).join('、')}等业务，为家庭提供一站式身份规划服务。`,
      logoPath: picture(r, 120, 120),
      partnerDetails: null,
      userId: idNumber(100010 + (i % 30)),
      foundedDate: `${founded}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`,
      updateTime: dateTimeText(EPOCH - r.int(0, 60) * 86400),
      totalScore,
      totalStar,
      city,
      status: 1,
      services,
      cross,
      risks,
      branchCities: [city, r.pick(CITIES)].filter((v, k, a) => a.indexOf(v) === k),
    });
  }
  shapeShowcase(agencies, trees);
  store.data.agencies = agencies;
  store.data.optionTrees = trees;
  // Keys are user id, a bar, institution id. A Set keeps insertion order, which serves as the
  // order of following.
  store.data.follows = new Set();
  store.data.applications = [];
}
Store.seeders.push(seedAgencies);

/** Institutions with fixed shapes that the pages' states need (no random draws, so the rest stays as generated). */
const SHOWCASE = { rich: '10001', filled: '10002', empty: '10003', bare: '10004', oddStatus: '10005', bigId: '1234567890123456789' };

/**
 * Changes the institutions in place and appends one more, so the list ends with 321.
 */
function shapeShowcase(agencies, trees) {
  const route = (label) => {
    for (const t of trees[1]) for (const p of t.children) if (p.label === label) return { type: t, project: p };
    throw new Error(`no programme ${label}`);
  };
  // The country must be spelt as in CONTINENTS; otherwise the continent is undefined and infoData
  // fails when reading its label.
  const continentOf = (country) => trees[0].find((c) => c.children.some((k) => k.label === country));
  const service = (label, countryNm) => ({ ...route(label), countryNm, continent: continentOf(countryNm) });
  const cross = (label) => {
    for (const t of trees[2]) for (const p of t.children) if (p.label === label) return { type: t, project: p };
    throw new Error(`no service ${label}`);
  };
  const byId = (id) => agencies.find((a) => a.agencyId === id);

  // More than four services, one of a country without a flag picture; risks of every kind.
  Object.assign(byId(SHOWCASE.rich), {
    services: [
      service('美国EB-5投资移民', '美国'), service('葡萄牙黄金居留', '葡萄牙'), service('加拿大联邦技术移民', '加拿大'),
      service('澳大利亚188创业移民', '澳大利亚'), service('圣基茨护照', '圣基茨和尼维斯'), service('希腊购房移民', '希腊'),
    ],
    cross: [cross('海外房产购置'), cross('本科留学申请')],
    risks: [3, 1, 4],
    operStatus: '1',
  });
  // Exactly three services and no cross-border ones; an entry naming "2" and "1", two entries of "3".
  Object.assign(byId(SHOWCASE.filled), {
    services: [service('英国全球人才签证', '英国'), service('新加坡自雇EP', '新加坡'), service('马耳他永居计划', '马耳他')],
    cross: [],
    feedbackList: [{ feedbackIds: ['2', '1'], num: 2 }, { feedbackIds: ['3'], num: 4 }, { feedbackIds: ['3', '302'], num: 2 }],
    operStatus: '0',
  });
  // No discussions and no posts; risk entries of no known kind; a tree with a category "4".
  Object.assign(byId(SHOWCASE.empty), {
    feedbackList: [{ feedbackIds: ['9'], num: 5 }],
    extraRiskCategory: { feedbackId: '4', feedbackNm: '其他风险', num: 1, parentId: '0', children: [{ feedbackId: '401', parentId: '4', feedbackNm: '舆情报道', num: 1, children: [] }] },
    operStatus: '2',
  });
  // Lacking score, stars, dates, introduction, logo and status; its tree answers without "data".
  Object.assign(byId(SHOWCASE.bare), {
    totalScore: null, totalStar: null, foundedDate: null, updateTime: null, introduction: null, logoPath: null, operStatus: null,
    treeWithoutData: true, oddScores: true,
  });
  byId(SHOWCASE.oddStatus).operStatus = '吊销';
  // Taken after the rich institution was reshaped, so the copy has its services and its other
  // fields unless replaced below. The id has 19 digits, more than a JavaScript number can hold
  // exactly, so it must stay text.
  const base = byId(SHOWCASE.rich);
  agencies.push({
    ...base,
    agencyId: SHOWCASE.bigId,
    agencyName: '🌏🚀环球远航国际移民服务集团有限公司华南区域旗舰中心✨🎉',
    enName: 'Global Voyage International Immigration Flagship 🌏',
    // Low in both home rankings, which send ids as numbers.
    totalScore: 5.12,
    totalStar: 1,
    risks: [0, 0, 0],
  });
}

const agencyById = (store, id) => store.data.agencies.find((a) => a.agencyId === id) || null;
const isFollowed = (store, user, a) => !!user && store.data.follows.has(`${user.id}|${a.agencyId}`);

/** The directory row. */
const row = (a) => ({
  id: a.agencyId, agencyId: a.agencyId, agencyName: a.agencyName, enName: a.enName, introduction: a.introduction,
  totalScore: a.totalScore, totalStar: a.totalStar, logoPath: a.logoPath, status: a.status,
});

function infoData(store, user, a) {
  const [judicial, abnormal, complaints] = a.risks;
  // A list fixed by the showcase wins, even over zero risks. Otherwise one count above zero brings
  // the three entries, zeros included: [3, 0, 4] gives 3, 0 and 4, and [0, 0, 0] gives an empty
  // list.
  const feedbackList = a.feedbackList ?? (a.risks.some((n) => n > 0)
    ? [{ feedbackIds: ['1', '101', '102'], num: judicial }, { feedbackIds: ['2', '201'], num: abnormal }, { feedbackIds: ['3', '301', '302'], num: complaints }]
    : []);
  return {
    agencyId: a.agencyId, agencyName: a.agencyName, fullName: a.fullName, officialUrl: `https://www.example.com/${a.agencyId}`,
    foundedDate: a.foundedDate, enName: a.enName, oldName: a.oldName, legalPerson: a.legalPerson, regAmount: a.regAmount,
    teamSize: a.teamSize, regAddress: a.regAddress, uscCode: a.uscCode, operStatus: a.operStatus, bizScope: a.bizScope,
    introduction: a.introduction, logoPath: a.logoPath, partnerDetails: a.partnerDetails, status: '0', userId: a.userId,
    totalScore: a.totalScore, totalStar: a.totalStar, updateTime: a.updateTime, followFlag: isFollowed(store, user, a),
    honorList: [], activityList: [], contributeList: [], feedbackList,
    domesticNetworkList: a.branchCities.map((c) => ({ branchNm: `${c}分公司`, continent: '亚洲', country: '中国', province: c, city: c, address: `${c}市中心商务区` })),
    internationalNetworkList: a.services.slice(0, 2).map((s) => ({ branchNm: `${s.countryNm}办事处`, continent: s.continent.label, country: s.countryNm, province: null, city: null, address: null })),
    migrationServiceList: a.services.map((s) => ({ sectionNm: s.continent.label, countryNm: s.countryNm, migrantTypeNm: s.type.label, migrantProjectNm: s.project.label })),
    crossBorderList: a.cross.map((c) => ({ crossCategoryNm: c.type.label, crossProjectNm: c.project.label })),
    attachList: { honorAttachList: [], activityAttachList: [], contributeAttachList: [], feedbackAttachList: [] },
  };
}

function scoresData(a) {
  const items = [['资质实力', ['经营年限', '注册资本']], ['服务质量', ['响应速度', '专业程度']], ['成功案例', ['获批率']], ['合规经营', ['合同规范', '收费透明']], ['客户口碑', ['用户评价']], ['风险控制', ['投诉处理']]];
  // Seeded from the id's digits, so an institution gets the same scores on repeated requests and
  // the store's generator is left alone. Seed 0 or no digits falls back to 7.
  let seed = Number(a.agencyId.replace(/\D/g, '')) || 7;
  // Yields -8 up to just under 8 and moves the seed on. For id 10001 the first step leaves 223158,
  // a jitter of about 7.31.
  const jitter = () => ((seed = (seed * 9301 + 49297) % 233280) / 233280) * 16 - 8;
  // Shifts the base by a tenth of the jitter, holds it within 0 to 10 and returns text: 9.6 plus
  // 0.73 gives 10.0. A missing base counts as 5.
  const score = (base) => Math.max(0, Math.min(10, (base ?? 5) + jitter() / 10)).toFixed(1);
  const changeTm = a.updateTime;
  // The bare institution: one score that is no number, one missing.
  const itemScore = (i) => (a.oddScores && i === 1 ? '暂无' : a.oddScores && i === 2 ? null : score(a.totalScore));
  // Calls to score depend on order, since they share the seed: an item comes first, then its
  // children. The total is the stored score with two decimals, not a sum of the items.
  return {
    agencyScoresDTOList: items.map(([name, subs], i) => ({
      scoresCode: `S${i + 1}`, parentCode: '0', scoresItem: name, scores: itemScore(i), changeTm,
      children: subs.map((s, j) => ({ scoresCode: `S${i + 1}${j + 1}`, parentCode: `S${i + 1}`, scoresItem: s, scores: score(a.totalScore), changeTm, children: [] })),
    })),
    totalScore: a.totalScore == null ? null : a.totalScore.toFixed(2),
    totalStar: a.totalStar,
  };
}

function treeData(a) {
  const [j, b, c] = a.risks;
  const node = (id, parent, name, num, children = []) => ({ feedbackId: id, parentId: parent, feedbackNm: name, num, children });
  // Rounds up, and the sibling takes the rest, so children add up to their parent: 3 splits into 2
  // and 1.
  const half = (n) => Math.ceil(n / 2);
  // totalCount adds the top categories alone, as the children are already in them: [3, 1, 4] gives
  // 8.
  return {
    agencyFeedbackList: [
      node('1', '0', '司法案件', j, [node('101', '1', '民事纠纷', half(j)), node('102', '1', '合同纠纷', j - half(j))]),
      node('2', '0', '经营异常', b, [node('201', '2', '经营异常名录', b)]),
      node('3', '0', '投诉', c, [node('301', '3', '服务投诉', half(c)), node('302', '3', '退费纠纷', c - half(c))]),
      ...(a.extraRiskCategory ? [a.extraRiskCategory] : []),
    ],
    totalCount: j + b + c + (a.extraRiskCategory ? a.extraRiskCategory.num : 0),
    updateTime: a.updateTime,
  };
}

/** Filters and orders the directory from its page-number query. */
function directory(store, ctx, by) {
  const q = ctx.q;
  // This is the store's own array until a filter replaces it, so it must not be changed in place.
  let list = store.data.agencies;
  const name = (q('agencyName') || '').trim();
  if (name) list = list.filter((a) => a.agencyName.includes(name) || a.enName.toLowerCase().includes(name.toLowerCase()));
  if (by === 'city') {
    // 北京市 is reduced to 北京, the spelling in CITIES. An empty city matches no institution, unlike
    // an empty country below.
    const city = (q('cityNm') || '').trim().replace(/市$/, '');
    list = list.filter((a) => a.city === city || a.branchCities.includes(city));
  }
  if (by === 'country') {
    // An empty country is no filter.
    const country = (q('countryNm') || '').trim();
    if (country) list = list.filter((a) => a.services.some((s) => s.countryNm === country));
  }
  if (by === 'type') {
    const [countryId, typeId, crossId] = [q('countryId'), q('migrantTypeId'), q('crossProjectId')];
    // Takes a continent or a country id: 2 keeps 欧洲, 110 keeps 英国 alone. The filters combine, yet
    // the country and the type may be met by different services.
    if (countryId) list = list.filter((a) => a.services.some((s) => s.continent.id === countryId || s.continent.children.some((c) => c.id === countryId && c.label === s.countryNm)));
    if (typeId) list = list.filter((a) => a.services.some((s) => s.type.id === typeId || s.project.id === typeId));
    if (crossId) list = list.filter((a) => a.cross.some((c) => c.type.id === crossId || c.project.id === crossId));
  }
  const star = q('totalStar');
  // A minimum: 4 keeps 4 and 5 stars. Null stars count as 0 and drop out.
  if (star) list = list.filter((a) => a.totalStar >= Number(star));
  if (q('sortField') === 'total_score') {
    const sign = q('order') === '2' ? 1 : -1;
    // Sorting a copy keeps the stored order. A null score counts as 0.
    list = [...list].sort((x, y) => sign * (x.totalScore - y.totalScore));
  }
  // Missing, unreadable, zero or negative page numbers become 1.
  const pageNum = Math.max(1, parseInt(q('pageNum') || '1', 10) || 1);
  // Kept within 1 to 100: 500 becomes 100, -5 becomes 1, and 0 or unreadable text becomes 10.
  const size = Math.min(100, Math.max(1, parseInt(q('pageSize') || '10', 10) || 10));
  // Page 2 of 10 takes indexes 10 to 19. A page past the end is empty, while total still counts
  // the whole filtered list.
  const rows = list.slice((pageNum - 1) * size, pageNum * size).map(row);
  return { total: list.length, rows, code: 200, msg: '查询成功' };
}

function register(router, store) {
  router.get('/app/agency/list', (ctx) => directory(store, ctx, null));
  router.get('/app/agency/listByCity', (ctx) => directory(store, ctx, 'city'));
  router.get('/app/agency/listByType', (ctx) => directory(store, ctx, 'type'));
  router.get('/app/agency/listByCountry', (ctx) => directory(store, ctx, 'country'));

  // Wraps a builder with the lookup. An unknown id still answers code 200, with null data and its
  // own message.
  const detail = (build) => (ctx) => {
    const a = agencyById(store, ctx.params.id);
    return { msg: a ? '查询成功' : '机构不存在', code: 200, data: a ? build(a, ctx) : null };
  };
  router.get('/app/agency/info/:id', detail((a, ctx) => infoData(store, ctx.user, a)));
  router.get('/app/agency/scores/:id', detail((a) => scoresData(a)));
  router.get('/app/feedback/tree/:id', (ctx) => {
    const a = agencyById(store, ctx.params.id);
    // The bare institution answers with no data key at all, which differs from the null of an
    // unknown id.
    return a && a.treeWithoutData ? { msg: '查询成功', code: 200 } : detail((x) => treeData(x))(ctx);
  });

  router.get('/app/business/select/option/:type', (ctx) => {
    const tree = store.data.optionTrees[ctx.params.type];
    return tree ? { msg: '查询成功', code: 200, data: tree } : { msg: '选项类型错误', code: 500, data: null };
  });

  router.post('/app/agency/apply', signedIn((ctx) => {
    const b = body(ctx);
    if (typeof b.agencyName !== 'string' || !b.agencyName.trim()) return fail('请填写机构名称');
    store.data.applications.push({ userId: ctx.user.id, agencyName: b.agencyName, fullName: b.fullName, officialUrl: b.officialUrl, moreInfo: b.moreInfo });
    return ok('提交成功');
  }));

  const follow = (on) => signedIn((ctx) => {
    const b = body(ctx);
    if (b.targetType !== 2) return fail('关注类型错误');
    // Ids are text in the list, so a number is converted; a missing id becomes empty and finds
    // nothing.
    const a = agencyById(store, String(b.targetId ?? ''));
    if (!a) return fail('机构不存在');
    const key = `${ctx.user.id}|${a.agencyId}`;
    if (on) {
      // Adding a key already in a Set keeps its old place, so it is removed first to move to the
      // end.
      store.data.follows.delete(key);
      store.data.follows.add(key); // newest follow last
    } else store.data.follows.delete(key);
    return ok(on ? '关注成功' : '已取消关注');
  });
  router.post('/app/follow/confirm', follow(true));
  router.post('/app/follow/cancel', follow(false));

  router.get('/app/follow/agency/page', signedIn((ctx) => {
    // The bar belongs to the prefix, so user 10 does not match keys of user 100. Reversing puts
    // the newest follow first.
    const mine = [...store.data.follows].filter((k) => k.startsWith(`${ctx.user.id}|`)).reverse();
    // Cuts at the first bar to recover the institution id; ids that find no institution are left
    // out.
    const list = mine.map((k) => agencyById(store, k.slice(k.indexOf('|') + 1))).filter(Boolean);
    const page = cursorPage(list, ctx, (a) => a.agencyId);
    return data({ list: page.slice.map(row), hasNext: page.hasNext, nextCursor: page.nextCursor });
  }));
}

module.exports = { register, agencyById, row, SHOWCASE };
