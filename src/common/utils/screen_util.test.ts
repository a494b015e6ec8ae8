/*
 * Checks the scale ratios against the 430 x 812 design, then the scaling helpers and the change
 * notification, which work on one module-wide size.
 */
import { computeScale, ScreenUtil } from './screen_util';

describe('size adaptation', () => {
  it.each([
    // width, height, scaleWidth, scaleHeight
    [430, 812, 1, 1],
    [860, 1624, 2, 2],
    [430, 600, 1, 700 / 812], // split screen: below 700 counts as 700
    [215, 700, 0.5, 700 / 812],
  ])('%d x %d', (w, h, sw, sh) => {
    const s = computeScale(w, h);
    expect(s.scaleWidth).toBeCloseTo(sw);
    expect(s.scaleHeight).toBeCloseTo(sh);
  });

  it('scales text by the width ratio and notifies on a size change', () => {
    const seen: number[] = [];
    const off = ScreenUtil.subscribe(() => seen.push(ScreenUtil.sp(10)));
    ScreenUtil.setSize(860, 400);
    expect(ScreenUtil.sp(10)).toBeCloseTo(20);
    expect(ScreenUtil.h(812)).toBeCloseTo(700);
    ScreenUtil.setSize(860, 400); // unchanged: no notification
    off();
    expect(seen).toHaveLength(1);
    // The size is module state that outlives the test, so the design size is put back for whatever
    // runs next.
    ScreenUtil.setSize(430, 812);
  });
});
