// The practice short screen: one practice short, its answers and the way into answering it.
export { PracticeShortScreen as PracticeShort } from './practice/PracticeShortScreen';
