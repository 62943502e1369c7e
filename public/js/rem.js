// Root font size: 1rem is 10 design pixels of the 360-wide design, up to
// twice that on wide screens. Runs before the body is read.
(function () {
  function setRootFontSize() {
    var width = document.documentElement.clientWidth;
    document.documentElement.style.fontSize = 10 * Math.min(width / 360, 2) + 'px';
  }
  setRootFontSize();
  window.onresize = setRootFontSize;
  console.log('rem强制上传部署成功了！');
})();
