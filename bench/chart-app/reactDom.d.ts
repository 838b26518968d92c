// The one react-dom function the chart benchmark uses; the app itself never imports react-dom.
declare module 'react-dom' {
  export function flushSync(draw: () => void): void;
}
