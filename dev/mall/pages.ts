// Small web pages the store's links lead to: a goods item's share page, a store's page in the
// shop front and the customer-service page. Test equipment, plain HTML.
import type { MallState } from './MallState.ts';
import { yuan } from './money.ts';
import { pictureUrl } from './pictures.ts';

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<" becomes "&#60;".
 * Quotes are covered too, as the result also goes into attributes.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Escapes the title itself but inserts the body as HTML, so callers must escape every value they
 * put into it.
 */
function page(title: string, body: string): Response {
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:0;padding:16px;color:#222}img{max-width:100%;border-radius:8px}' +
    '.price{color:#e4393c;font-size:22px;font-weight:bold}.hint{color:#999;font-size:13px}</style>' +
    `</head><body>${body}<p class="hint">沙盒商城 · 仅供开发与测试</p></body></html>`;
  // The policy blocks scripts and everything else but images from any address and inline styles,
  // which the style element above needs.
  return new Response(html, {
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; img-src *; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    },
  });
}

const notFound = () => new Response('not found', { status: 404 });

/** Answers GET /__sandbox/pages/<path>. */
export function servePage(path: string, state: MallState): Response {
  // "goods/12" gives kind "goods" and id "12"; further segments are ignored. Without an id,
  // nothing matches below and the answer is 404.
  const [kind, id] = path.split('/');
  if (kind === 'kefu') {
    return page(
      '在线客服',
      `<h2>${escapeHtml(state.merchant.seller_name)} · 在线客服</h2><p>您好，这里是沙盒客服页面。</p>`,
    );
  }
  if (kind === 'goods') {
    // Ids are compared as text, so "012" does not find goods 12. Goods in the recycle bin count as
    // missing, while goods off sale still have their page.
    const goods = state.goods.find((candidate) => String(candidate.goods_id) === id && !candidate.trashed);
    if (!goods) return notFound();
    return page(
      goods.name,
      `<img src="${escapeHtml(pictureUrl(state.origin, goods.picture))}" alt="">` +
        `<h2>${escapeHtml(goods.name)}</h2><p class="price">${escapeHtml(yuan(goods.shop_price))}</p>` +
        `<p>${escapeHtml(state.merchant.seller_name)}</p>`,
    );
  }
  if (kind === 'store') {
    const store = state.substores.find((candidate) => String(candidate.id) === id);
    if (!store) return notFound();
    return page(
      store.stores_name,
      `<h2>${escapeHtml(store.stores_name)}</h2><p>${escapeHtml(
        `${store.province_name}${store.city_name}${store.district_name}${store.address}`,
      )}</p><p>电话：${escapeHtml(store.stores_tel)}</p>`,
    );
  }
  return notFound();
}

/** The shop front's single page: it shows the route of its fragment ("#/goods/12"). */
export function mobilePage(): Response {
  // A browser does not send the fragment to the server, so a script in the page must read it, once
  // at load and again on each hashchange. It is written as textContent, so markup in it shows as
  // plain text.
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>shop front</title></head>' +
    '<body><p id="route"></p><script>' +
    'const show=()=>{document.getElementById("route").textContent=location.hash};show();' +
    'addEventListener("hashchange",show)</script></body></html>';
  // Unlike the pages above, this one needs its inline script allowed; images and styles stay
  // blocked.
  return new Response(html, {
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; script-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    },
  });
}
