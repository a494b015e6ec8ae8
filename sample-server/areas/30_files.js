// File uploads; the stored files are served back by the frame under /uploads/.
const path = require('path');
const { data, fail, signedIn } = require('../lib/api');

/**
 * Values accepted for bizType. The kind is checked but neither stored nor returned.
 */
const KINDS = ['DISCUSSION_IMAGE', 'USER_AVATAR', 'ISLAND_VIDEO', 'ISLAND_VIDEO_COVER', 'ISLAND_IMAGE'];
const TYPES = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', mp4: 'video/mp4', webm: 'video/webm', mov: 'video/quicktime' };

/** A picture or video type the part declared; anything else (HTML, SVG, scripts) is served as bytes. */
const MEDIA_TYPE = /^(image\/(png|jpeg|gif|webp|heic|heif|bmp)|video\/[a-z0-9.+-]+)$/;

function save(store, ctx, part) {
  // Photo.JPG gives jpg; a name without an extension gives an empty text, and the suffix below
  // stays empty too.
  const ext = path.extname(part.filename || '').slice(1).toLowerCase().replace(/[^a-z0-9]/g, '');
  const declared = (part.type || '').toLowerCase();
  // A known extension outranks the declared type: a.png sent as text/html is served as image/png,
  // while a.html sent the same way becomes plain bytes.
  const type = TYPES[ext] || (MEDIA_TYPE.test(declared) ? declared : 'application/octet-stream');
  const name = store.saveUpload(part.data, type, ext);
  return {
    ossId: name.split('.')[0],
    fileName: name,
    originalName: part.filename || name,
    fileSuffix: ext ? `.${ext}` : '',
    url: `${ctx.origin}/uploads/${name}`,
    fileSize: part.data.length,
  };
}

function register(router, store) {
  router.post('/file/upload', signedIn((ctx) => {
    if (!KINDS.includes(ctx.q('bizType'))) return fail('上传类型错误');
    // A part whose filename is null is not taken as a file even if its name matches.
    const part = ctx.parts().find((p) => p.name === 'file' && p.filename !== null);
    if (!part || part.data.length === 0) return fail('请选择文件');
    return data(save(store, ctx, part), '上传成功');
  }));

  router.post('/file/batch-upload', signedIn((ctx) => {
    if (!KINDS.includes(ctx.q('bizType'))) return fail('上传类型错误');
    // Empty files are dropped without a word, so the answer may hold fewer entries than were sent;
    // it fails when none is left.
    const parts = ctx.parts().filter((p) => p.name === 'files' && p.filename !== null && p.data.length > 0);
    if (!parts.length) return fail('请选择文件');
    return data(parts.map((p) => save(store, ctx, p)), '上传成功');
  }));
}

module.exports = { register };
