/*
 * The page shown when the phone's web view is too old for the app. It stands alone, without the
 * app's code, and is written in ECMAScript 5 with the DOM of Android 4.4's and iOS 9's web views:
 * no modules, no let, const, arrow functions or template texts, no newer library calls.
 */
(function () {
  'use strict';

  var supportEmail = 'support@zivora.example.com';
  var subject = 'Zivora Unsupported Browser';
  var bodyIntro = 'Device info for support team: ';

  var texts = {
    en: {
      heading: 'Something went wrong!',
      unsupported: 'Your browser version is not supported.',
      update: 'Please update your system browser to the latest version to continue.',
      contact: 'Contact Support',
    },
    uk: {
      heading: 'Щось пішло не так!',
      unsupported: 'Версія вашого браузера не підтримується.',
      update: 'Будь ласка, оновіть ваш системний браузер до останньої версії, щоб продовжити.',
      contact: "Зв'язатися з підтримкою",
    },
  };

  /** What the browser tells, or an empty text where it tells nothing. */
  function provided(value) {
    return value === undefined || value === null ? '' : value;
  }

  function pageLanguage(tag) {
    var primary = String(tag).split('-')[0].toLowerCase();
    return primary === 'uk' ? 'uk' : 'en';
  }

  function deviceDetails() {
    var connection = navigator.connection || navigator.mozConnection || navigator.webkitConnection;
    return {
      language: provided(navigator.language),
      userAgent: provided(navigator.userAgent),
      connection: {
        downlink: connection ? provided(connection.downlink) : '',
        effectiveType: connection ? provided(connection.effectiveType) : '',
      },
      deviceMemory: provided(navigator.deviceMemory),
      platform: provided(navigator.platform),
    };
  }

  function mailLink() {
    var body = bodyIntro + JSON.stringify(deviceDetails());
    return 'mailto:' + supportEmail + '?subject=' + encodeURIComponent(subject) + '&body=' + encodeURIComponent(body);
  }

  var language = pageLanguage(provided(navigator.language));
  var chosen = texts[language];
  document.documentElement.lang = language;
  for (var id in chosen) {
    if (Object.prototype.hasOwnProperty.call(chosen, id)) document.getElementById(id).textContent = chosen[id];
  }

  // The link is written when it is tapped, so that it carries the details of that moment; the tap then follows it.
  var contact = document.getElementById('contact');
  contact.addEventListener('click', function () {
    contact.href = mailLink();
  });
})();
