/**
 * The stand-in page of the outside market-overview widget: a watch list of
 * the one market named in the address fragment, with the classes the app's
 * reader looks for, whose price moves every two seconds. The list appears a
 * moment after the page loads, as a widget's does once its data arrive.
 *
 * Prices are worked out in the page from the clock (a slow wave around each
 * market's reference price), so every open page of one market shows the
 * same figures at the same time.
 */

/** Reference prices (the previous close) and decimals per widget symbol. */
export const MARKET_REFERENCES: Readonly<Record<string, { close: number; decimals: number }>> = Object.freeze({
  'OANDA:SPX500USD': { close: 5123.45, decimals: 2 },
  'OANDA:NAS100USD': { close: 18234.5, decimals: 2 },
  'FX_IDC:GBPUSD': { close: 1.27345, decimals: 5 },
  'FX_IDC:EURUSD': { close: 1.08512, decimals: 5 },
  'FX_IDC:CNYUSD': { close: 0.13812, decimals: 5 },
});

export const TICK_MS = 2000;
export const FIRST_SHOW_MS = 800;

export function marketOverviewPage(): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Market overview</title>
<style>
  body { margin: 0; font: 13px -apple-system, Roboto, Arial, sans-serif; color: #131722; background: transparent; }
  .tv-widget-watch-list__row { display: flex; gap: 8px; padding: 8px 12px; }
  .tv-widget-watch-list__name { flex: 1; font-weight: 700; }
  .tv-widget-watch-list__change-inline.up { color: #089981; }
  .tv-widget-watch-list__change-inline.down { color: #f23645; }
</style>
</head>
<body>
<div id="list" class="tv-widget-watch-list"></div>
<script>
(function () {
  'use strict';
  var REFERENCES = ${JSON.stringify(MARKET_REFERENCES)};
  function options() {
    var address = location.hash ? location.href : document.baseURI;
    var hash = String(address || '').split('#')[1] || '';
    try { return JSON.parse(decodeURIComponent(hash)); } catch (e) { return null; }
  }
  var opts = options();
  var tab = opts && opts.tabs && opts.tabs[0];
  var symbol = tab && tab.symbols && tab.symbols[0];
  var reference = symbol && REFERENCES[symbol.s];
  if (!reference) return;

  function grouped(value, decimals) {
    var parts = Math.abs(value).toFixed(decimals).split('.');
    parts[0] = parts[0].replace(/\\B(?=(\\d{3})+(?!\\d))/g, ',');
    return parts.join('.');
  }
  function signed(value, decimals, suffix) {
    var text = grouped(value, decimals) + (suffix || '');
    if (Number(value.toFixed(decimals)) > 0) return '+' + text;
    if (Number(value.toFixed(decimals)) < 0) return '-' + text;
    return text;
  }
  function quote(now) {
    var phase = symbol.s.length;
    var wave = Math.sin(now / 60000 + phase) * 0.004 + Math.sin(now / 7000 + phase) * 0.0015;
    var last = reference.close * (1 + wave);
    var change = last - reference.close;
    return { last: last, change: change, percent: (change / reference.close) * 100 };
  }

  var list = document.getElementById('list');
  var row, last, change, percent;
  function build() {
    row = document.createElement('div');
    row.className = 'tv-widget-watch-list__row';
    var name = document.createElement('span');
    name.className = 'tv-widget-watch-list__name';
    name.textContent = symbol.d || symbol.s;
    last = document.createElement('span');
    last.className = 'tv-widget-watch-list__last js-symbol-last apply-overflow-tooltip';
    change = document.createElement('span');
    change.className = 'tv-widget-watch-list__change-inline js-symbol-change';
    percent = document.createElement('span');
    percent.className = 'tv-widget-watch-list__change-inline js-symbol-change-pt';
    row.appendChild(name); row.appendChild(last); row.appendChild(change); row.appendChild(percent);
    list.appendChild(row);
  }
  function update() {
    var q = quote(Date.now());
    var direction = q.change >= 0 ? 'up' : 'down';
    change.className = 'tv-widget-watch-list__change-inline js-symbol-change ' + direction;
    percent.className = 'tv-widget-watch-list__change-inline js-symbol-change-pt ' + direction;
    change.textContent = signed(q.change, reference.decimals);
    percent.textContent = signed(q.percent, 2, '%');
    last.textContent = grouped(q.last, reference.decimals);
  }
  setTimeout(function () {
    build();
    update();
    setInterval(update, ${TICK_MS});
  }, ${FIRST_SHOW_MS});
})();
</script>
</body>
</html>
`;
}
