// The player now lives with the shared components; this path stays for callers not yet moved over.
export {
  LottiePlayer,
  type LottiePlayerHandle,
  type LottiePlayerProps,
} from '../../../components/LottiePlayer';
