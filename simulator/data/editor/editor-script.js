// The simulator's stand-in for the server's rich-text editor script: an editor class over an editable
// element, with a ready configuration, and a converter that wraps the HTML in a blob of the Word type
// (not a real document), so that the set call can store the HTML back.
(function () {
  'use strict';
  var wordType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

  function ClassicEditor(area, config) {
    this.area = area;
    this.config = config;
    // Every text handed over, as it came, for the browser tests.
    this.received = [];
  }
  ClassicEditor.prototype.setData = function (data) {
    this.received.push(data);
    this.area.innerHTML = data;
  };
  ClassicEditor.prototype.getData = function () {
    return this.area.innerHTML;
  };

  ClassicEditor.instances = [];
  // The paragraph break is an escaped CR LF in the script's own text: a client that edits the script
  // before running it would corrupt it.
  ClassicEditor.smartEditorConfig = { language: 'fa', placeholder: 'متن نامه', paragraphBreak: '\r\n' };
  ClassicEditor.create = function (element, config) {
    if (!element) return Promise.reject(new Error('no element'));
    var area = document.createElement('div');
    area.contentEditable = 'true';
    area.setAttribute('role', 'textbox');
    area.setAttribute('aria-multiline', 'true');
    area.setAttribute('aria-label', (config && config.placeholder) || 'editor');
    area.dir = config && config.language === 'fa' ? 'rtl' : 'ltr';
    element.appendChild(area);
    var editor = new ClassicEditor(area, config);
    ClassicEditor.instances.push(editor);
    return Promise.resolve(editor);
  };

  window.ClassicEditor = ClassicEditor;
  window.htmlDocx = {
    asBlob: function (html) {
      return new Blob([html], { type: wordType });
    },
  };
})();
