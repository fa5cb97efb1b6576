import fontAwesomeUrl from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import iconfontUrl from '../fonts/iconfont.ttf?url';

// The browser learns the icon fonts from @font-face rules under the names the icons ask for.
export function registerFonts(): void {
  const style = document.createElement('style');
  style.textContent = [
    `@font-face{font-family:iconfont;src:url(${iconfontUrl}) format('truetype');font-display:block;}`,
    `@font-face{font-family:FontAwesome;src:url(${fontAwesomeUrl}) format('truetype');font-display:block;}`,
  ].join('\n');
  document.head.appendChild(style);
}
