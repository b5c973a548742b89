import { FEATURE_FLAGS, useFeatureFlagEnabled } from '../../../../core/featureFlags';

/** Whether the remote flag offers uploading shorts to this user; false while it is unset. */
export function useShortsUploadFeatureEnabled(
  user: Parameters<typeof useFeatureFlagEnabled>[1],
): boolean {
  return useFeatureFlagEnabled(FEATURE_FLAGS.ENABLE_SHORTS_UPLOAD, user);
}
