import { useSelector } from 'react-redux';
import type { RootState } from '../../store';
import type { LoadingFlags } from './frameRules';

/** What the store says is loading: the frame's loading view and the tab bar both follow it. */
export function useLoadingFlags(): LoadingFlags {
  const contentRequesting = useSelector((s: RootState) => s.appLaunch.contentRequesting === true);
  const signInRequesting = useSelector((s: RootState) => s.userInfo.signInRequesting === true);
  const requesting = useSelector((s: RootState) => s.userInfo.requesting === true);
  return { contentRequesting, signInRequesting, requesting };
}
