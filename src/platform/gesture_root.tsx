// A .tsx like its implementations, so the phone build picks gesture_root.native.tsx.
export { GestureRoot } from './gesture_root.web';
