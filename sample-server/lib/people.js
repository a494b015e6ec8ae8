// Users of the sample data and the author records the answers embed.
const fs = require('fs');
const path = require('path');
const { picture, idNumber } = require('./api');

/**
 * Each row is province, city, area code. The ipDetail function uses all three, while makeUser
 * takes just the city as the location.
 */
const PROVINCES = [
  ['北京', '北京', '110000'], ['上海', '上海', '310000'], ['广东', '广州', '440100'], ['广东', '深圳', '440300'],
  ['浙江', '杭州', '330100'], ['四川', '成都', '510100'], ['江苏', '南京', '320100'], ['湖北', '武汉', '420100'],
  ['福建', '厦门', '350200'], ['山东', '青岛', '370200'], ['陕西', '西安', '610100'], ['重庆', '重庆', '500000'],
];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林'];
const HANDLES = ['移民老', '出海的', '枫叶下的', '爱琴海边的', '袋鼠国', '新西兰', '狮城', '加州阳光', '里斯本', '多伦多'];
const BIOS = ['在规划全家移民中', '已登陆，欢迎交流', '技术移民进行时', '记录身份规划的每一步', null];

/** The installation's guest account, read from the configuration the app ships with. */
function guestSettings(envFile) {
  const file = envFile || path.join(__dirname, '..', '..', 'assets', 'env', 'prod.json');
  // A missing file or broken JSON gives empty strings instead of an error, so the server also
  // starts without the app's configuration; the guest then has no number to be found by.
  try {
    const s = JSON.parse(fs.readFileSync(file, 'utf8')).SETTINGS || {};
    return { mobile: String(s.GUEST_MOBILE || ''), password: String(s.GUEST_PASSWORD || '') };
  } catch {
    return { mobile: '', password: '' };
  }
}

function ipDetail(random) {
  // The other codes are cut from the area code: '440100' gives city_code '4401' and zip_code
  // '440000'.
  const [province, city, code] = random.pick(PROVINCES);
  return {
    area_code: code, city, city_code: code.slice(0, 4), continent: '亚洲', country: '中国', country_code: 'CN',
    district: '', elevation: '45', ip: `36.${random.int(1, 250)}.${random.int(1, 250)}.${random.int(1, 250)}`,
    isp: random.pick(['电信', '联通', '移动']), latitude: '31.23', longitude: '121.47', province,
    street: '', timeZone: 'Asia/Shanghai', weather_station: '', zip_code: `${code.slice(0, 3)}000`,
  };
}

function makeUser(store, fields) {
  // The defaults are drawn from the store's shared generator even when the given fields replace
  // them. Adding, removing or reordering a draw here therefore changes the sample data generated
  // afterwards.
  const r = store.random;
  const user = {
    id: String(fields.id),
    userType: 1,
    nickName: `${r.pick(SURNAMES)}${r.pick(['先生', '女士', '同学'])}${r.int(10, 99)}`,
    phoneCode: '+86',
    nationCode: 'CN',
    mobile: '',
    password: null,
    bio: r.pick(BIOS),
    location: r.pick(PROVINCES)[1],
    sex: r.pick(['男', '女', '保密']),
    avatar: picture(r, 96, 96),
    migrationStatus: null,
    wechat: null,
    deleted: false,
    audits: [],
    ipDetail: ipDetail(r),
    ...fields,
  };
  // The spread above may have put a numeric id back. Map keys are compared by type, so a user
  // stored under the number 100001 would not be found by '100001'.
  user.id = String(user.id);
  store.users.set(user.id, user);
  return user;
}

function findByMobile(store, phoneCode, mobile) {
  // Deleted users are skipped, which frees their number for another account. Users without a
  // number are skipped too, so an empty search never finds one of them.
  for (const u of store.users.values()) if (!u.deleted && u.mobile && u.mobile === mobile && u.phoneCode === phoneCode) return u;
  return null;
}

function newUserId(store) {
  // Needs seedPeople to have set the counter first.
  return String(store.data.nextUserId++);
}

/** The author record of discussions, comments and posts (user id as a whole number). */
const authorInfo = (u) => ({ userId: idNumber(u.id), userType: u.userType, nickName: u.nickName, sex: u.sex, avatar: u.avatar, ipDetail: u.ipDetail });
/** The sender record of notices. */
const senderInfo = (u) => ({ userId: idNumber(u.id), userType: u.userType, nickName: u.nickName, sex: u.sex, avatar: u.avatar });

/** Seeds the people: the demo user, the guest and the authors (one with an id beyond 2^53). */
function seedPeople(store) {
  // Starts well above the ids 100001 to 100045 handed out below, so new accounts do not overwrite
  // those users.
  store.data.nextUserId = 200001;
  const guest = guestSettings(store.options.envFile);
  store.data.guestMobile = guest.mobile;
  makeUser(store, {
    id: 100001, nickName: '移民小白', mobile: '13800138000', password: store.options.demoPassword || 'pelvaro123',
    bio: '正在了解各国移民政策', location: '上海', sex: '男', migrationStatus: '准备中',
  });
  // An empty guest password is stored as null, the same value makeUser gives an account without a
  // password.
  makeUser(store, { id: 100002, nickName: '游客', mobile: guest.mobile, password: guest.password || null, bio: null });
  const authors = [];
  // Gives ids 100010 to 100045. The name is drawn before makeUser makes its own draws, and that
  // order is part of what keeps the data repeatable.
  for (let i = 0; i < 36; i++) {
    const r = store.random;
    authors.push(makeUser(store, { id: 100010 + i, nickName: `${r.pick(HANDLES)}${r.pick(SURNAMES)}${r.int(1, 99)}` }));
  }
  // The id is 2^53 + 1 and must be written as a string: as a number literal it would round to
  // 9007199254740992.
  authors.push(makeUser(store, { id: '9007199254740993', nickName: '岛屿观察员' }));
  store.data.authors = authors;
}

module.exports = { guestSettings, makeUser, findByMobile, newUserId, authorInfo, senderInfo, seedPeople, ipDetail };

/** Ids of the authors whose items `viewer` has blocked. */
function blockedIds(store, viewer) {
  // A signed-out viewer gets an empty set, so callers can use the result without a check of their
  // own.
  if (!viewer) return new Set();
  return new Set(store.data.blocks.filter((b) => b.userId === viewer.id).map((b) => b.targetUserId));
}

module.exports.blockedIds = blockedIds;
