/**
 * The stand-in of the captcha service's browser script, version 3: one
 * global, `initGeetest(config, handler)`, which hands `handler` a captcha
 * object with `onReady`, `onSuccess`, `onClose`, `onError`, `getValidate()`,
 * `appendTo(element)`, `verify()` (the "bind" product), `reset()` and
 * `destroy()`. Nothing else: a page written for the service's own script
 * runs on it unchanged.
 *
 * Its challenge is a short number drawn in the page itself (no frame): the
 * card `#card` (class `ready` once it shows a challenge) with the number in
 * `#digits`, the answer field `#answer` and the button `#verify`. Online
 * it fetches the number by challenge id (`/v3/get`) and sends the answer
 * to `/v3/ajax` beside the script; in offline mode (`offline: true`) it
 * works both out from the challenge id, as `offlineDigits` and
 * `offlineValidate` in `captcha.ts` do.
 */
export const CAPTCHA_SCRIPT = `(function () {
  'use strict';
  var source = (document.currentScript && document.currentScript.src) || '';
  var base = source.replace(/\\/v3\\/gt\\.js(?:[?#].*)?$/, '');
  var TEXTS = {
    en: { title: 'Security check', prompt: 'Type the number you see.', verify: 'Verify', wrong: 'Wrong answer, please try again.', close: 'Close' },
    ja: { title: 'セキュリティチェック', prompt: '表示されている数字を入力してください。', verify: '確認', wrong: '答えが違います。もう一度お試しください。', close: '閉じる' },
    ko: { title: '보안 확인', prompt: '보이는 숫자를 입력하세요.', verify: '확인', wrong: '틀렸습니다. 다시 시도하세요.', close: '닫기' },
    vi: { title: 'Kiểm tra bảo mật', prompt: 'Nhập con số bạn thấy.', verify: 'Xác minh', wrong: 'Sai, vui lòng thử lại.', close: 'Đóng' },
    'zh-tw': { title: '安全驗證', prompt: '請輸入您看到的數字。', verify: '驗證', wrong: '答案錯誤，請再試一次。', close: '關閉' },
    'zh-cn': { title: '安全验证', prompt: '请输入您看到的数字。', verify: '验证', wrong: '答案错误，请再试一次。', close: '关闭' },
    'pt-pt': { title: 'Verificação de segurança', prompt: 'Digite o número que você vê.', verify: 'Verificar', wrong: 'Resposta errada, tente novamente.', close: 'Fechar' },
    es: { title: 'Verificación de seguridad', prompt: 'Escriba el número que ve.', verify: 'Verificar', wrong: 'Respuesta incorrecta, inténtelo de nuevo.', close: 'Cerrar' }
  };
  var CSS = [
    '.gt-mask { position: fixed; inset: 0; display: none; align-items: center; justify-content: center; }',
    '.gt-mask.gt-open { display: flex; }',
    '#card { position: relative; width: 300px; max-width: calc(100% - 40px); box-sizing: border-box; padding: 22px 20px 18px; border-radius: 12px; background: #fff; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25); visibility: hidden; font-family: -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif; }',
    '#card.ready { visibility: visible; }',
    '#title { margin: 0 28px 6px 0; font-size: 17px; font-weight: 700; color: #132c52; }',
    '#prompt { margin: 0 0 14px; font-size: 14px; color: #717681; }',
    '#digits { display: flex; justify-content: center; gap: 6px; min-height: 36px; margin: 0 0 14px; padding: 10px 0; border-radius: 8px; background: repeating-linear-gradient(135deg, #ecf3fe, #ecf3fe 6px, #dae2f2 6px, #dae2f2 12px); user-select: none; -webkit-user-select: none; }',
    '#digits span { display: inline-block; font: italic 700 30px Georgia, serif; color: #11257a; }',
    '#answer { display: block; width: 100%; box-sizing: border-box; height: 44px; padding: 0 12px; border: 1px solid #ccced7; border-radius: 8px; font-size: 18px; letter-spacing: 4px; outline: none; }',
    '#answer:focus { border-color: #1f3bb3; }',
    '#error { min-height: 20px; margin: 6px 0 0; font-size: 13px; color: #f84444; }',
    '#verify { display: block; width: 100%; height: 44px; margin-top: 8px; border: 0; border-radius: 8px; background: #1f3bb3; color: #fff; font-size: 14px; font-weight: 700; text-transform: uppercase; }',
    '#verify:disabled { background: #a8adb8; }',
    '#close { position: absolute; top: 12px; right: 12px; width: 28px; height: 28px; border: 0; background: transparent; font-size: 22px; line-height: 28px; color: #717681; }'
  ].join('\\n');
  function offlineDigits(challenge) { return String(1000 + (parseInt(challenge.slice(0, 8), 16) % 9000)); }
  function offlineValidate(challenge) { return challenge.split('').reverse().join(''); }
  function element(tag, id) {
    var made = document.createElement(tag);
    if (id) made.id = id;
    return made;
  }

  function Captcha(config, start) {
    var self = this;
    var texts = TEXTS[String(config.lang || 'en').toLowerCase()] || TEXTS.en;
    var bind = config.product === 'bind';
    var offline = config.offline === true;
    var handlers = { ready: [], success: [], close: [], error: [] };
    var digitsText = null;
    var result = null;
    var busy = false;
    var gone = false;
    var mask = null;

    var card = element('div', 'card');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-labelledby', 'title');
    var close = element('button', 'close');
    close.type = 'button';
    close.setAttribute('aria-label', texts.close);
    close.textContent = '\\u00d7';
    var title = element('p', 'title');
    title.textContent = texts.title;
    var prompt = element('p', 'prompt');
    prompt.textContent = texts.prompt;
    var digits = element('div', 'digits');
    digits.setAttribute('aria-live', 'polite');
    var answer = element('input', 'answer');
    answer.type = 'text';
    answer.setAttribute('inputmode', 'numeric');
    answer.setAttribute('autocomplete', 'off');
    answer.setAttribute('spellcheck', 'false');
    answer.maxLength = 12;
    var error = element('p', 'error');
    var verify = element('button', 'verify');
    verify.type = 'button';
    verify.textContent = texts.verify;
    if (bind) card.appendChild(close);
    [title, prompt, digits, answer, error, verify].forEach(function (part) { card.appendChild(part); });

    function emit(name, detail) {
      if (gone) return;
      handlers[name].slice().forEach(function (handler) { handler(detail); });
    }
    // Nothing to answer before the challenge is on hand, while an answer is checked, or once solved.
    function controls() {
      var idle = digitsText === null || result !== null || gone;
      answer.disabled = idle;
      verify.disabled = idle || busy;
    }
    function showDigits() {
      while (digits.firstChild) digits.removeChild(digits.firstChild);
      for (var i = 0; i < digitsText.length; i++) {
        var span = document.createElement('span');
        span.textContent = digitsText.charAt(i);
        span.style.transform = 'rotate(' + (Math.round(Math.random() * 30) - 15) + 'deg) translateY(' + (Math.round(Math.random() * 6) - 3) + 'px)';
        digits.appendChild(span);
      }
    }
    function fail(code, message) {
      busy = false;
      controls();
      emit('error', { code: code, msg: message || '' });
    }
    function solved(found) {
      result = found;
      busy = false;
      controls();
      if (mask) mask.className = 'gt-mask';
      emit('success');
    }
    function check() {
      if (digitsText === null || result !== null || busy || gone) return;
      error.textContent = '';
      if (offline) {
        if (answer.value.trim() === digitsText) {
          var validate = offlineValidate(config.challenge);
          solved({ geetest_challenge: config.challenge, geetest_validate: validate, geetest_seccode: validate + '|jordan' });
        } else {
          answer.value = '';
          error.textContent = texts.wrong;
        }
        return;
      }
      busy = true;
      controls();
      fetch(base + '/v3/ajax', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ gt: config.gt, challenge: config.challenge, answer: answer.value })
      })
        .then(function (response) { return response.json(); })
        .then(function (body) {
          var data = body && body.code === 1 ? body.data : null;
          if (data) {
            solved(data);
            return;
          }
          var message = body && typeof body.message === 'string' ? body.message : '';
          answer.value = '';
          if (/wrong answer/.test(message)) {
            busy = false;
            controls();
            error.textContent = texts.wrong;
          } else {
            fail('spent', message);
          }
        })
        .catch(function () { fail('network', 'The check could not be reached.'); });
    }
    function dismiss() {
      if (!mask || mask.className !== 'gt-mask gt-open') return;
      mask.className = 'gt-mask';
      emit('close');
    }

    verify.addEventListener('click', check);
    answer.addEventListener('keydown', function (e) { if (e.key === 'Enter') check(); });
    close.addEventListener('click', dismiss);
    controls();

    function on(name) {
      return function (handler) {
        if (typeof handler === 'function') handlers[name].push(handler);
        return self;
      };
    }
    this.onReady = on('ready');
    this.onSuccess = on('success');
    this.onClose = on('close');
    this.onError = on('error');
    this.getValidate = function () { return result ? { geetest_challenge: result.geetest_challenge, geetest_validate: result.geetest_validate, geetest_seccode: result.geetest_seccode } : false; };
    this.appendTo = function (where) {
      var host = typeof where === 'string' ? document.querySelector(where) : where;
      if (!host) throw new Error('The element to put the captcha in was not found.');
      host.appendChild(card);
      if (digitsText !== null) card.className = 'ready';
      return self;
    };
    this.verify = function () {
      if (!bind || !mask || digitsText === null || result !== null || gone) return self;
      mask.className = 'gt-mask gt-open';
      return self;
    };
    this.reset = function () {
      result = null;
      busy = false;
      answer.value = '';
      error.textContent = '';
      controls();
      return self;
    };
    this.destroy = function () {
      gone = true;
      var top = mask || card;
      if (top.parentNode) top.parentNode.removeChild(top);
    };

    var style = document.createElement('style');
    style.textContent = CSS;
    (document.head || document.documentElement).appendChild(style);
    if (bind) {
      mask = element('div');
      mask.className = 'gt-mask';
      mask.appendChild(card);
      mask.addEventListener('click', function (e) { if (e.target === mask) dismiss(); });
      document.body.appendChild(mask);
    }

    start.load = function () {
      function ready(found) {
        if (gone) return;
        digitsText = found;
        showDigits();
        card.className = 'ready';
        controls();
        emit('ready');
      }
      if (offline) {
        ready(offlineDigits(config.challenge));
        return;
      }
      fetch(base + '/v3/get?gt=' + encodeURIComponent(config.gt) + '&challenge=' + encodeURIComponent(config.challenge))
        .then(function (response) { return response.json(); })
        .then(function (body) {
          var data = body && body.code === 1 ? body.data : null;
          if (data && typeof data.digits === 'string') ready(data.digits);
          else fail('challenge', body && body.message);
        })
        .catch(function () { fail('network', 'The service could not be reached.'); });
    };
  }

  window.initGeetest = function (config, handler) {
    if (!config || typeof config.gt !== 'string' || typeof config.challenge !== 'string') throw new Error('initGeetest needs gt and challenge.');
    if (typeof handler !== 'function') throw new Error('initGeetest needs a handler.');
    setTimeout(function () {
      var start = {};
      handler(new Captcha(config, start));
      start.load();
    }, 0);
  };
})();
`;
