// showLoading(props) / hideLoading(): a blocking loading overlay with a
// turning picture or an eight-dot spinner; also the global capitalize().
(function () {
  // Both elements are found again by id, so no reference is held between showLoading and
  // hideLoading.
  var MASK_ID = 'only_loading_element';
  var STYLE_ID = 'only_loading_style_element';
  var SPINNER_COLOR = '#fff';

  // Dot offsets, clockwise from the top.
  var shadowStatus = [
    ['0', '-2.6em'],
    ['1.8em', '-1.8em'],
    ['2.5em', '0'],
    ['1.75em', '1.75em'],
    ['0', '2.5em'],
    ['-1.8em', '1.8em'],
    ['-2.6em', '0'],
    ['-1.8em', '-1.8em'],
  ];

  // Alpha of each dot per keyframe; -1 is the spinner colour at full strength.
  var opacityList = [
    [-1, 0.2, 0.2, 0.2, 0.2, 0.2, 0.5, 0.7],
    [0.7, -1, 0.2, 0.2, 0.2, 0.2, 0.2, 0.5],
    [0.5, 0.7, -1, 0.2, 0.2, 0.2, 0.2, 0.2],
    [0.2, 0.5, 0.7, -1, 0.2, 0.2, 0.2, 0.2],
    [0.2, 0.2, 0.5, 0.7, -1, 0.2, 0.2, 0.2],
    [0.2, 0.2, 0.2, 0.5, 0.7, -1, 0.2, 0.2],
    [0.2, 0.2, 0.2, 0.2, 0.5, 0.7, -1, 0.2],
    [0.2, 0.2, 0.2, 0.2, 0.2, 0.5, 0.7, -1],
    [-1, 0.2, 0.2, 0.2, 0.2, 0.2, 0.5, 0.7],
  ];

  // camelCase to kebab-case: a "-" before every capital that follows a
  // letter, digit or underscore, then all lower case.
  function capitalize(str) {
    // backgroundColor gives background-color. A leading capital gets no dash: WebkitTransform
    // gives webkit-transform.
    return String(str).replace(/\B([A-Z])/g, '-$1').toLowerCase();
  }
  window.capitalize = capitalize;

  // Turns { zIndex: '100', top: '0' } into z-index:100;top:0; with the values copied as they are,
  // so they must carry their own units.
  function cssText(style) {
    var parts = [];
    for (var key in style) parts.push(capitalize(key) + ':' + style[key]);
    return parts.join(';') + ';';
  }

  // "#fff" / "#ffffff" with an alpha becomes RGB(r,g,b,alpha); any other
  // colour text is used lower-cased and without alpha.
  function colorRgb(color, alpha) {
    var hex = String(color).toLowerCase();
    if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(hex)) return hex;
    var digits = hex.slice(1);
    // Doubles each digit so that both forms are read in pairs: #fff with alpha 0.2 ends as
    // RGB(255,255,255,0.2).
    if (digits.length === 3) digits = digits.replace(/(.)/g, '$1$1');
    var channels = [];
    for (var i = 0; i < 6; i += 2) channels.push(parseInt(digits.slice(i, i + 2), 16));
    return 'RGB(' + channels.join(',') + ',' + alpha + ')';
  }

  // Writes one keyframe per row of opacityList. The dots keep their offsets and only their alphas
  // change, so the bright one seems to run clockwise. Nine rows in steps of 12.5 reach from 0% to
  // 100%, and the last row equals the first so that the loop closes without a jump; another number
  // of rows needs another step.
  function load5Keyframes(color) {
    var frames = '';
    for (var row = 0; row < opacityList.length; row++) {
      var dots = [];
      for (var dot = 0; dot < shadowStatus.length; dot++) {
        var alpha = opacityList[row][dot];
        // Row 1, dot 0 gives "0 -2.6em 0 0 RGB(255,255,255,0.7)". With no blur or spread, each
        // shadow is a copy of the round spinner element.
        dots.push(shadowStatus[dot][0] + ' ' + shadowStatus[dot][1] + ' 0 0 ' + (alpha === -1 ? color : colorRgb(color, alpha)));
      }
      frames += row * 12.5 + '%{box-shadow:' + dots.join(',') + ';}';
    }
    return '@keyframes load5{' + frames + '}@-webkit-keyframes load5{' + frames + '}';
  }

  var TURN_KEYFRAMES =
    '@keyframes turn{0%{transform:rotate(0deg);}25%{transform:rotate(90deg);}' +
    '50%{transform:rotate(180deg);}75%{transform:rotate(270deg);}100%{transform:rotate(360deg);}}';

  window.showLoading = function (props) {
    props = props || {};
    var isShowModal = props.isShowModal || false;
    var type = props.type || 'icon';
    var icon = props.icon || '/ibestimg/tessomar/loading.png';
    var text = props.text || '';

    // An overlay already up wins: the later call's text, icon and type are ignored. Calls are not
    // counted, so a single hideLoading ends it for every caller.
    if (document.getElementById(MASK_ID)) return;

    var mask = document.createElement('div');
    mask.id = MASK_ID;
    // The mask covers the window even when transparent; isShowModal only decides whether the page
    // behind is dimmed. Its z-index of 100 lies below the 400 of the toast boxes.
    mask.style.cssText = cssText({
      position: 'fixed',
      top: '0',
      left: '0',
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100',
      backgroundColor: isShowModal ? 'rgba(0,0,0,0.6)' : 'transparent',
    });
    document.body.appendChild(mask);

    var container = mask;
    // "icon" puts a turning picture in a dark box and "default" puts the dots in the same box; any
    // other type sets dots and text straight on the mask.
    if (type === 'icon' || type === 'default') {
      container = document.createElement('div');
      container.style.cssText = cssText({
        position: 'fixed',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%,-50%)',
        width: '10rem',
        height: '10rem',
        borderRadius: '1rem',
        backgroundColor: 'rgba(0,0,0,0.6)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      });
      mask.appendChild(container);
    }

    var keyframes;
    if (type === 'icon') {
      var image = document.createElement('img');
      image.src = icon;
      image.style.cssText = cssText({ width: '6rem', height: '6rem', animation: 'turn 1s linear infinite' });
      container.appendChild(image);
      keyframes = TURN_KEYFRAMES;
    } else {
      var spinner = document.createElement('div');
      // The em lengths here and in the shadow offsets count from this fontSize, so changing it
      // scales the whole spinner: 2.6em is 1.3rem.
      spinner.style.cssText = cssText({
        position: 'absolute',
        top: '2.5rem',
        left: '0',
        right: '0',
        margin: '0.1rem auto',
        width: '1em',
        height: '1em',
        fontSize: '0.5rem',
        borderRadius: '50%',
        animation: 'load5 1.1s infinite ease',
      });
      container.appendChild(spinner);
      keyframes = load5Keyframes(SPINNER_COLOR);
    }

    var line = document.createElement('p');
    line.textContent = text;
    line.style.cssText = cssText({
      margin: '0',
      lineHeight: '1.7rem',
      color: '#fff',
      fontSize: '1.3rem',
      width: '10rem',
      wordBreak: 'break-all',
      userSelect: 'none',
    });
    container.appendChild(line);

    // The keyframes come and go with the overlay, since the animation names above do nothing
    // without them.
    var style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = keyframes;
    document.body.appendChild(style);
  };

  window.hideLoading = function () {
    var ids = [MASK_ID, STYLE_ID];
    for (var i = 0; i < ids.length; i++) {
      var element;
      // Looks the id up again after each removal until none is left, so a call with no overlay
      // showing does nothing.
      while ((element = document.getElementById(ids[i]))) element.parentNode.removeChild(element);
    }
  };
})();
