/**
 * Field tables that several records share. Each call gives fresh fields, so every record built on one keeps
 * its own name in decoding errors; a record that differs overrides a field in place (`{ ...f(), sex: x }`
 * keeps the key order).
 */
import { strict, type FieldTable } from './json_kit';

/** The IP location of an author: every key a text. */
export function ipDetailFields() {
  return {
    areaCode: strict.text('area_code'),
    city: strict.text(),
    cityCode: strict.text('city_code'),
    continent: strict.text(),
    country: strict.text(),
    countryCode: strict.text('country_code'),
    district: strict.text(),
    elevation: strict.text(),
    ip: strict.text(),
    isp: strict.text(),
    latitude: strict.text(),
    longitude: strict.text(),
    province: strict.text(),
    street: strict.text(),
    timeZone: strict.text(),
    weatherStation: strict.text('weather_station'),
    zipCode: strict.text('zip_code'),
  };
}

/** The user who caused a notice. */
export function senderUserInfoFields() {
  return {
    userId: strict.whole(),
    userType: strict.whole(),
    nickName: strict.text(),
    sex: strict.text(),
    /** picture address */
    avatar: strict.text(),
  };
}

/** The comment a notice concerns; `afterLikeCount` holds the keys a notice kind adds after "likeCount". */
export function commentInfoFields<E extends FieldTable>(afterLikeCount: E) {
  return {
    commentId: strict.text(),
    likeCount: strict.whole(),
    ...afterLikeCount,
    delFlag: strict.whole(),
    content: strict.text(),
  };
}

/** The discussion a notice concerns. */
export function discussionInfoFields() {
  return {
    discussionId: strict.text(),
    /** the institution of the discussion */
    agencyId: strict.text(),
    content: strict.text(),
    likeCount: strict.whole(),
    /** deletion flag */
    delFlag: strict.whole(),
    /** picture addresses */
    imageUrls: strict.textList(),
  };
}

/** An institution linked to an island post. */
export function postAgencyFields() {
  return {
    postId: strict.text(),
    agencyId: strict.text(),
    agencyName: strict.text(),
  };
}

/** One media file of an island post. */
export function postMediaFields() {
  return {
    fileType: strict.whole(),
    /** the first file whose address is not empty is the video */
    fileUrl: strict.text(),
    fileExt: strict.text(),
    /** bytes */
    fileSize: strict.whole(),
    sortOrder: strict.whole(),
    /** 1 for a portrait video, anything else landscape */
    videoOrientation: strict.whole(),
  };
}
