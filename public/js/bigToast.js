// showBigToast(props): a large dark message box, always centred. Shares the
// class only_toast_element with every other toast box of the page.
(function () {
  var TOAST_CLASS = 'only_toast_element';
  var timer = null;

  function removeAll(className) {
    var boxes = document.querySelectorAll('.' + className);
    for (var i = 0; i < boxes.length; i++) boxes[i].parentNode.removeChild(boxes[i]);
  }

  window.showBigToast = function (props) {
    var text = props.text || '';
    var duration = props.duration || 3000;
    var borderRadius = props.borderRadius || '1rem';
    var boxStyle =
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);' +
      'background-color:rgba(0,0,0,0.8);width:26.2rem;padding:3.6rem 2.5rem 3.7rem;' +
      'border-radius:' + borderRadius + ';text-align:center;z-index:400;' + (props.className || '');
    var lineStyle = 'display:block;color:#fff;font-size:2.4rem;word-break:break-all;' + (props.textClass || '');
    console.log(boxStyle, lineStyle);

    removeAll(TOAST_CLASS);
    clearTimeout(timer);

    var box = document.createElement('div');
    box.className = TOAST_CLASS;
    box.style.cssText = boxStyle;
    var lines = Array.isArray(text) ? text : [text];
    for (var i = 0; i < lines.length; i++) {
      var line = document.createElement('div');
      line.style.cssText = lineStyle;
      line.textContent = String(lines[i]);
      box.appendChild(line);
    }
    document.body.appendChild(box);

    // Only this box goes when its time is up, so a newer toast keeps its full time.
    timer = setTimeout(function () {
      if (box.parentNode) box.parentNode.removeChild(box);
      timer = null;
    }, duration);
  };
})();
