// In-memory state of the sample server: generated sample data plus every change made through the API.
const { seeded } = require('./random');

const H5_PAGES = {
  'privacy-policy.html': ['Pelvaro隐私政策', '我们重视您的个人信息保护。本页面为示例隐私政策。'],
  'user-agreement.html': ['Pelvaro用户协议', '欢迎使用Pelvaro。本页面为示例用户协议。'],
  'community.html': ['Pelvaro社区规范', '友善讨论，共筑文明社区。本页面为示例社区规范。'],
};

class Store {
  constructor(options = {}) {
    this.options = options;
    this.reset();
  }

  reset() {
    this.random = seeded(20261221);
    /** token → user id */
    this.tokens = new Map();
    /** user id → user */
    this.users = new Map();
    /** name → { data, type } */
    this.uploads = new Map();
    this.nextUploadId = 1;
    this.nextTokenId = 1;
    /** Filled by the API areas' own seed functions. */
    this.data = {};
    for (const seed of Store.seeders) seed(this);
  }

  get smsCode() {
    return this.options.smsCode || '123456';
  }

  userByToken(token) {
    const id = this.tokens.get(token);
    return id === undefined ? null : this.users.get(id) || null;
  }

  issueToken(userId) {
    const token = `sample-token-${userId}-${this.nextTokenId++}`;
    this.tokens.set(token, userId);
    return token;
  }

  revokeToken(token) {
    this.tokens.delete(token);
  }

  saveUpload(data, type, ext) {
    const name = `${this.nextUploadId++}.${ext || 'bin'}`;
    this.uploads.set(name, { data, type: type || 'application/octet-stream' });
    return name;
  }

  upload(name) {
    return this.uploads.get(name) || null;
  }

  h5Page(name) {
    const page = H5_PAGES[name];
    if (!page) return null;
    const [title, text] = page;
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
  }
}

/** Seed functions registered by the API areas: (store) => void. */
Store.seeders = [];

module.exports = { Store };
