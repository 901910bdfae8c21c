// Draws the themed icon set as PNG files beside this script: glyphs of the antd-mobile-icons
// package (MIT) on the module's own colours, rasterised by the system's Chromium.
// Run: node assets/images/icon/draw-icons.mjs [name ...]   (names: only those icons; CHROME_PATH
// selects another Chromium)
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

/**
 * An ES module has no require of its own, so one is built that resolves from this file's location.
 * The icon package then arrives as one plain object, which lets glyph() pick an icon by its name
 * held in a string.
 */
const require = createRequire(import.meta.url);
const icons = require('antd-mobile-icons');
/**
 * The directory part of the script's URL, which ends in a slash, so the output path further down
 * is formed by joining folder and file name without a separator.
 */
const folder = new URL('.', import.meta.url).pathname;

/**
 * Start and end colour of each group's diagonal gradient, looked up by the group name given in the
 * tables. A group that has no entry here makes the destructuring in functionIcon, cardHead or
 * activityPicture throw.
 */
const gradients = {
  goods: ['#FF7257', '#FFA064'],
  virtual: ['#3366CC', '#4A88FF'],
  live: ['#F41B3E', '#FC5137'],
  orders: ['#4A88FF', '#50B8F6'],
  activity: ['#ED6E4C', '#FF9900'],
  coupon: ['#E54543', '#FF6666'],
  other: ['#2BB673', '#66CC66'],
};

/** Function icons: a white glyph on a rounded square of the group's gradient, 48 × 48 at 2×. */
const functions = {
  icon_home_down_add_goods: ['AddSquareOutline', 'goods'],
  icon_home_down_goods_list: ['ShopbagOutline', 'goods'],
  icon_home_down_sold_out: ['StopOutline', 'goods'],
  icon_home_down_recycle: ['DeleteOutline', 'goods'],
  icon_home_down_goods_category: ['AppstoreOutline', 'goods'],
  icon_home_down_virtualcard_goods_list: ['BankcardOutline', 'virtual'],
  icon_home_down_virtualcard_order_list: ['BillOutline', 'virtual'],
  icon_home_down_live: ['VideoOutline', 'live'],
  icon_home_down_today_order: ['CalendarOutline', 'orders'],
  icon_home_down_wait_order: ['ClockCircleOutline', 'orders'],
  icon_home_down_send_order: ['TruckOutline', 'orders'],
  icon_home_down_return_order: ['UndoOutline', 'orders'],
  icon_home_down_history_order: ['FileOutline', 'orders'],
  icon_home_down_promotion: ['FireFill', 'activity'],
  icon_home_magic_cash: ['PayCircleOutline', 'activity'],
  icon_home_magic_discount_time: ['ClockCircleOutline', 'activity'],
  icon_home_magic_preferential: ['GiftOutline', 'activity'],
  icon_home_magic_cwhole_voucher: ['CouponOutline', 'coupon'],
  icon_home_magic_exempting_voucher: ['TruckOutline', 'coupon'],
  icon_home_magic_shopping_voucher: ['ShopbagOutline', 'coupon'],
  icon_home_magic_vip_voucher: ['StarOutline', 'coupon'],
  icon_home_magic_register_voucher: ['UserAddOutline', 'coupon'],
  icon_home_down_msg_center: ['MessageOutline', 'other'],
  icon_home_down_service_center: ['UserContactOutline', 'other'],
  icon_home_down_shop_setting: ['SetOutline', 'other'],
  icon_home_merchant_store: ['EnvironmentOutline', 'other'],
  icon_home_down_child_account: ['TeamOutline', 'other'],
  icon_home_down_more_setting: ['MoreOutline', 'other'],
};

/**
 * Renders one icon of the package to inline SVG markup that can be pasted into a drawing's HTML.
 * The icons are sized in em and painted in the current colour, so fontSize (a number React writes
 * as px, 28 becoming 28px) sets the size and color the paint; display block removes the gap under
 * an inline element. The tables call this while the module loads, so a name the package lacks
 * fails the whole run, even when only other icons were asked for.
 */
const glyph = (name, color, size) =>
  renderToStaticMarkup(createElement(icons[name], { style: { color, fontSize: size, display: 'block' } }));

/**
 * Turns a pair from the functions table into the record the drawing loop takes: a side length in
 * CSS pixels and the HTML that fills it. For icon_home_down_live the pair is VideoOutline and
 * live, giving a white 28 px glyph on a 48 px square shaded from #F41B3E to #FC5137; the 14 px
 * corners stay transparent in the PNG.
 */
function functionIcon(name, group) {
  const [from, to] = gradients[group];
  return {
    size: 48,
    html: `<div style="width:48px;height:48px;border-radius:14px;display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,${from},${to})">${glyph(name, '#fff', 28)}</div>`,
  };
}

/** The kit's own pictures. */
const kit = {
  icon_no_data: {
    size: 180,
    html: `<div style="width:180px;height:180px;display:flex;align-items:center;justify-content:center"><div style="width:120px;height:120px;border-radius:60px;background:#EFEFEF;display:flex;align-items:center;justify-content:center">${glyph('FileOutline', '#CCCCCC', 64)}</div></div>`,
  },
  icon_default_image: {
    size: 100,
    html: `<div style="width:100px;height:100px;background:#F4F4F4;display:flex;align-items:center;justify-content:center">${glyph('PictureOutline', '#CCCCCC', 44)}</div>`,
  },
  icon_selected: {
    size: 25,
    html: `<div style="width:25px;height:25px;display:flex;align-items:center;justify-content:center">${glyph('CheckCircleFill', '#E6454A', 25)}</div>`,
  },
  icon_keyboard_close: {
    size: 30,
    html: `<svg width="30" height="30" viewBox="0 0 30 30" fill="none" stroke="#333333" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="4" y="5" width="22" height="14" rx="2"/><path d="M8 9.5h1.5M12 9.5h1.5M16 9.5h1.5M20.5 9.5H22M8 13.5h1.5M20.5 13.5H22M12 14.5h6M11 22.5l4 3 4-3"/></svg>`,
  },
  icon_keyboard_back: {
    size: 30,
    html: `<svg width="30" height="30" viewBox="0 0 30 30" fill="none" stroke="#333333" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M11 7h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H11l-8-8z"/><path d="M14.5 11.5l7 7M21.5 11.5l-7 7"/></svg>`,
  },
  icon_right_arrow: {
    size: 15,
    html: `<div style="width:15px;height:15px;display:flex;align-items:center;justify-content:center">${glyph('RightOutline', '#999999', 15)}</div>`,
  },
  tarsile_logo: {
    size: 110,
    html: `<div style="width:110px;height:110px;border-radius:55px;display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,#F41B3E,#FC5137)">${glyph('ShopbagOutline', '#fff', 60)}</div>`,
  },
  icon_gray_camera: {
    size: 40,
    html: `<div style="width:40px;height:40px;display:flex;align-items:center;justify-content:center">${glyph('CameraOutline', '#999999', 36)}</div>`,
  },
  icon_searcher_new_search: {
    size: 20,
    html: `<div style="width:20px;height:20px;display:flex;align-items:center;justify-content:center">${glyph('SearchOutline', '#999999', 18)}</div>`,
  },
  icon_pluro_privacy_rights: {
    size: 150,
    html: `<div style="width:150px;height:150px;display:flex;align-items:center;justify-content:center"><div style="width:120px;height:120px;border-radius:60px;background:linear-gradient(135deg,#4A88FF,#50B8F6);display:flex;align-items:center;justify-content:center">${glyph('CheckShieldFill', '#fff', 72)}</div></div>`,
  },
  icon_delete: {
    size: 20,
    html: `<div style="width:20px;height:20px;display:flex;align-items:center;justify-content:center">${glyph('CloseCircleFill', '#E6454A', 20)}</div>`,
  },
  icon_params_add: {
    size: 20,
    html: `<div style="width:20px;height:20px;display:flex;align-items:center;justify-content:center">${glyph('AddCircleOutline', '#E6454A', 20)}</div>`,
  },
  icon_input_content_clear: {
    size: 20,
    html: `<div style="width:20px;height:20px;display:flex;align-items:center;justify-content:center">${glyph('CloseCircleFill', '#CCCCCC', 18)}</div>`,
  },
  // The clear icon of the brand picker's search field.
  login_back: {
    size: 20,
    html: `<div style="width:20px;height:20px;display:flex;align-items:center;justify-content:center">${glyph('CloseCircleFill', '#CCCCCC', 16)}</div>`,
  },
  icon_password_hide: {
    size: 20,
    html: `<div style="width:20px;height:20px;display:flex;align-items:center;justify-content:center">${glyph('EyeInvisibleOutline', '#999999', 20)}</div>`,
  },
  icon_linkgoods_is_double: {
    size: 25,
    html: `<svg width="25" height="25" viewBox="0 0 25 25" fill="none" stroke="#E6454A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 9h15M16 5l4 4-4 4"/><path d="M20 16H5M9 12l-4 4 4 4"/></svg>`,
  },
  icon_linkgoods_not_double: {
    size: 25,
    html: `<svg width="25" height="25" viewBox="0 0 25 25" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12.5h15M16 8.5l4 4-4 4"/></svg>`,
  },
  icon_password_show: {
    size: 20,
    html: `<div style="width:20px;height:20px;display:flex;align-items:center;justify-content:center">${glyph('EyeOutline', '#999999', 20)}</div>`,
  },
};

/** The order pages' icons: the sheet's entries are themed glyphs, 30 × 30, on the white circle of their entry. */
const sheetEntry = (name, color) => ({
  size: 30,
  html: `<div style="width:30px;height:30px;display:flex;align-items:center;justify-content:center">${glyph(name, color, 28)}</div>`,
});
/**
 * The sheetEntry pictures contain the glyph alone on a transparent ground; the white circle is not
 * part of the PNG. The first two entries have sizes of their own and are written out: the member
 * badge's radius of 13 is just over half of its 25 px box, which makes it a full circle.
 */
const orders = {
  icon_member_prefix: {
    size: 25,
    html: `<div style="width:25px;height:25px;border-radius:13px;display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,#B7691D,#F0CFB8)">${glyph('UserOutline', '#fff', 17)}</div>`,
  },
  icon_order_common_status: {
    size: 20,
    html: `<div style="width:20px;height:20px;display:flex;align-items:center;justify-content:center">${glyph('BillOutline', '#B7691D', 19)}</div>`,
  },
  icon_dialog_topay: sheetEntry('PayCircleOutline', '#E6454A'),
  icon_dialog_changefee: sheetEntry('EditSOutline', '#FF9900'),
  icon_dialog_changeaddress: sheetEntry('EnvironmentOutline', '#3366CC'),
  icon_dialog_closeorder: sheetEntry('CloseCircleOutline', '#999999'),
  icon_dialog_toship: sheetEntry('TruckOutline', '#4A88FF'),
  icon_dialog_dispatch: sheetEntry('SendOutline', '#2BB673'),
  icon_dialog_dispatch_cancel: sheetEntry('UndoOutline', '#ED6E4C'),
  icon_dialog_express: sheetEntry('LocationOutline', '#4A88FF'),
  icon_dialog_consigneedetail: sheetEntry('UserContactOutline', '#3366CC'),
  icon_dialog_connectbuyer: sheetEntry('PhoneFill', '#2BB673'),
  icon_dialog_actionlist: sheetEntry('UnorderedListOutline', '#FF9900'),
  icon_dialog_refreshorder: sheetEntry('LoopOutline', '#E6454A'),
};

/** The message centre's module icons: a white glyph on a circle of the module's colour, 50 × 50. */
const moduleIcon = (name, from, to) => ({
  size: 50,
  html: `<div style="width:50px;height:50px;border-radius:25px;display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,${from},${to})">${glyph(name, '#fff', 28)}</div>`,
});
/**
 * moduleIcon takes its two colours directly instead of a group name. The pairs here repeat those
 * in gradients (order_placed has the colours of orders, order_pay those of goods), so a colour
 * changed there has to be changed here as well. The placeholder is a plain grey square with no
 * rounding.
 */
const notifications = {
  icon_notification_order_placed: moduleIcon('BillOutline', '#4A88FF', '#50B8F6'),
  icon_notification_order_pay: moduleIcon('PayCircleOutline', '#FF7257', '#FFA064'),
  icon_notification_order_affirm_received: moduleIcon('CheckCircleOutline', '#2BB673', '#66CC66'),
  icon_notification_order_refund_apply: moduleIcon('UndoOutline', '#E54543', '#FF6666'),
  icon_notification_merchant_service: moduleIcon('MessageOutline', '#3366CC', '#4A88FF'),
  icon_notification_default_type: moduleIcon('SoundOutline', '#ED6E4C', '#FF9900'),
  icon_pluro_placeholder_large: {
    size: 80,
    html: `<div style="width:80px;height:80px;background:#F4F4F4;display:flex;align-items:center;justify-content:center">${glyph('PictureOutline', '#CCCCCC', 36)}</div>`,
  },
};

/** The main frame's pictures: tab-bar glyphs, home card heads, the bell, the header and the activity cards. */
const footer = (name, color) => ({
  size: 25,
  html: `<div style="width:25px;height:25px;display:flex;align-items:center;justify-content:center">${glyph(name, color, 24)}</div>`,
});
/**
 * Gives both states of a tab as an object of two entries, to be spread into the table:
 * icon_footer_home yields icon_footer_home in grey #666666 and icon_footer_home_active in red
 * #E6454A, with the same glyph at the same size, so that only the colour differs between them.
 */
const footerPair = (file, name) => ({
  [file]: footer(name, '#666666'),
  [`${file}_active`]: footer(name, '#E6454A'),
});
/**
 * The small counterpart of functionIcon: a 14 px white glyph on a 20 px rounded square, coloured
 * by group. It returns a finished drawing, whereas entries of the functions table are still pairs
 * that need converting.
 */
const cardHead = (name, group) => {
  const [from, to] = gradients[group];
  return {
    size: 20,
    html: `<div style="width:20px;height:20px;border-radius:6px;display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,${from},${to})">${glyph(name, '#fff', 14)}</div>`,
  };
};
/**
 * An 84 px gradient circle centred in a 100 px box, which leaves a transparent margin of 8 px on
 * each side inside the PNG. The circle's radius has to stay at half its width, 42 of 84, to remain
 * round.
 */
const activityPicture = (name, group) => {
  const [from, to] = gradients[group];
  return {
    size: 100,
    html: `<div style="width:100px;height:100px;display:flex;align-items:center;justify-content:center"><div style="width:84px;height:84px;border-radius:42px;display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,${from},${to})">${glyph(name, '#fff', 46)}</div></div>`,
  };
};
/**
 * The entries are finished drawings, built as the module loads, so the helpers they call must be
 * defined above this point. bg_home is the entry that carries a height: it is 130 by 78, while the
 * square ones leave height out and the drawing loop falls back to size.
 */
const main = {
  ...footerPair('icon_footer_home', 'AppOutline'),
  ...footerPair('icon_footer_activity', 'GiftOutline'),
  ...footerPair('icon_footer_service', 'UserContactOutline'),
  ...footerPair('icon_footer_orders', 'BillOutline'),
  ...footerPair('icon_footer_goods', 'ShopbagOutline'),
  icon_home_down_goods_part: cardHead('ShopbagOutline', 'goods'),
  icon_home_down_virtualcard: cardHead('BankcardOutline', 'virtual'),
  icon_home_down_live_part: cardHead('VideoOutline', 'live'),
  icon_home_down_order_part: cardHead('BillOutline', 'orders'),
  icon_home_down_promotion_part: cardHead('FireFill', 'activity'),
  icon_home_down_function_part: cardHead('AppstoreOutline', 'other'),
  icon_message_navigation: footer('BellOutline', '#666666'),
  // Stretched to the header's width: a small gradient scales without showing it.
  bg_home: {
    size: 130,
    height: 78,
    html: `<div style="width:130px;height:78px;background:linear-gradient(160deg,#F41B3E,#FC5137 70%,#FF7257)"></div>`,
  },
  icon_promotion_event: activityPicture('FireFill', 'activity'),
  icon_promotion_cash: activityPicture('PayCircleOutline', 'activity'),
  icon_promotion_discount: activityPicture('ClockCircleOutline', 'activity'),
  icon_promotion_goods: activityPicture('GiftOutline', 'activity'),
  icon_coupon_whole: activityPicture('CouponOutline', 'coupon'),
  icon_coupon_freeshipping: activityPicture('TruckOutline', 'coupon'),
  icon_coupon_shopping: activityPicture('ShopbagOutline', 'coupon'),
  icon_coupon_vip: activityPicture('StarFill', 'coupon'),
  icon_coupon_register: activityPicture('UserAddOutline', 'coupon'),
};

/** The live pages' pictures: the empty room and the speech sheet's two tiles (60 × 60). */
const speechTile = (name, from, to) => ({
  size: 60,
  html: `<div style="width:60px;height:60px;border-radius:30px;display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,${from},${to})">${glyph(name, '#fff', 32)}</div>`,
});
/**
 * The empty-room picture has the same layout as icon_no_data in the kit table, a 120 px grey
 * circle in a 180 px box with a 30 px margin around it, and differs in its glyph. The two speech
 * tiles fill their box to the edge.
 */
const live = {
  icon_no_livestreamroom: {
    size: 180,
    html: `<div style="width:180px;height:180px;display:flex;align-items:center;justify-content:center"><div style="width:120px;height:120px;border-radius:60px;background:#EFEFEF;display:flex;align-items:center;justify-content:center">${glyph('VideoOutline', '#CCCCCC', 64)}</div></div>`,
  },
  icon_live_speech_settop: speechTile('UpCircleOutline', '#F41B3E', '#FC5137'),
  icon_live_speech: speechTile('SoundOutline', '#FF7257', '#FFA064'),
};

/** The shipping choice's two kinds: a white glyph on a circle of the kind's colour, 50 × 50. */
const shipping = {
  icon_shipping_template_fixed: moduleIcon('PayCircleOutline', '#FF7257', '#FFA064'),
  icon_shipping_template_customize: moduleIcon('TruckOutline', '#4A88FF', '#50B8F6'),
};

/**
 * One table from file name to drawing. A key found in two of the tables would keep the later one's
 * drawing without any error, so names have to be unique across them. The functions table holds
 * pairs of glyph and group, so its entries go through functionIcon here before they match the
 * rest.
 */
const all = {
  ...kit,
  ...main,
  ...live,
  ...shipping,
  ...orders,
  ...notifications,
  ...Object.fromEntries(
    Object.entries(functions).map(([file, [name, group]]) => [file, functionIcon(name, group)]),
  ),
};
/**
 * The first two arguments are the Node binary and this script's path, so the icon names start at
 * the third. They are table keys, written without the .png ending.
 */
const only = process.argv.slice(2);
/**
 * With no names the whole table is drawn. Otherwise the selection is keyed by name, so a name
 * given twice is drawn once, and an unknown name is held with an undefined value until the check
 * that follows rejects it.
 */
const drawings = only.length > 0 ? Object.fromEntries(only.map((name) => [name, all[name]])) : all;
// Checked before the browser starts, so a misspelt name among several stops the run with no file
// written.
for (const name of only) if (!all[name]) throw new Error(`no icon "${name}"`);

/**
 * An empty CHROME_PATH counts as unset and falls back to the system path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  headless: true,
});
/**
 * Sizes in the tables are CSS pixels and each becomes two device pixels: a size of 48 gives a PNG
 * of 96 × 96, and bg_home's 130 by 78 gives 260 × 156. The one page is reused for the whole run.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// The default for height reads size, so size has to be destructured first. Drawings go one after
// another because they share the page: the content, its viewport and its screenshot belong
// together.
for (const [file, { size, height = size, html }] of Object.entries(drawings)) {
  await page.setViewportSize({ width: size, height });
  // The body's default margin would push the drawing away from the corner where the clip begins,
  // cutting off its right and lower edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  // omitBackground drops the white the browser otherwise paints behind a page; together with the
  // transparent body it keeps rounded corners and margins see-through. The clip is in CSS pixels
  // too, so it takes the table's sizes unscaled.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height },
  });
  // The table key becomes the file name, and an existing PNG of that name is overwritten. Each
  // file is written before the next drawing starts, so a failure midway leaves the earlier ones
  // updated.
  writeFileSync(`${folder}${file}.png`, png);
}
await browser.close();
// Counts the selection and not the arguments: icon_delete given twice reports 1.
console.log(`${Object.keys(drawings).length} icons drawn`);
