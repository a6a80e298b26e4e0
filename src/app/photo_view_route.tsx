/*
 * Turns the gallery address's query into the photo page, or into the invalid route page when no
 * arguments can be read from it.
 */
import { PhotoViewPage, photoViewArgsFromQuery } from '../core/ui/pages/photo_view_page';
import { InvalidRoutePage } from '../router/shared/invalid_route_page';
import { usePageAddress } from '../router/shared/navigation';

/** The gallery route: "urls" and "index" from the query. */
export function PhotoViewRoute() {
  const search = usePageAddress('photoView').query;
  const args = photoViewArgsFromQuery(search);
  return args ? <PhotoViewPage urls={args.urls} index={args.index} /> : <InvalidRoutePage />;
}
