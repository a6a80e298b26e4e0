import { useAppNavigation } from './navigation';

/** Opens the full-screen gallery at one of the given pictures (the kit's photo views take it as a prop). */
export function useOpenPhotoView(): (urls: string[], index: number) => void {
  const navigation = useAppNavigation();
  return (urls, index) => navigation.push('photoView', { query: { urls, index } });
}
