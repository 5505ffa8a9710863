// The browser build of sql.js: same API and the same sql-wasm.wasm, without the Node requires.
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
