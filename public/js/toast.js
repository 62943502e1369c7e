// showToast(props): a small dark message box. Every toast box of the page,
// whichever script made it, carries the class only_toast_element, and a new
// toast replaces them all.
(function () {
  var TOAST_CLASS = 'only_toast_element';
  var timer = null;

  function removeAll(className) {
    var boxes = document.querySelectorAll('.' + className);
    for (var i = 0; i < boxes.length; i++) boxes[i].parentNode.removeChild(boxes[i]);
  }

  window.showToast = function (props) {
    var text = props.text || '';
    var duration = props.duration || 3000;
    var top = props.top || '50%';
    var borderRadius = props.borderRadius || '1rem';

    removeAll(TOAST_CLASS);
    clearTimeout(timer);

    var box = document.createElement('div');
    box.className = TOAST_CLASS;
    box.style.cssText =
      'position:fixed;left:50%;top:' + top + ';transform:translate(-50%,-50%);' +
      'background-color:rgba(0,0,0,0.7);min-width:8rem;max-width:16rem;min-height:4rem;' +
      'padding:1rem;border-radius:' + borderRadius + ';text-align:center;z-index:400;';
    var lines = Array.isArray(text) ? text : [text];
    for (var i = 0; i < lines.length; i++) {
      var line = document.createElement('div');
      line.style.cssText = 'display:block;color:#fff;font-size:1.2rem;line-height:2rem;word-break:break-all;';
      line.textContent = String(lines[i]);
      box.appendChild(line);
    }
    document.body.appendChild(box);

    // Only this box goes when its time is up: a newer toast of any script has
    // already removed it, and must keep its own full time.
    timer = setTimeout(function () {
      if (box.parentNode) box.parentNode.removeChild(box);
      timer = null;
    }, duration);
  };
})();
