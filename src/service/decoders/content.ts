import { idOrNull, recordOf, recordsOf, textOf } from '../read';

/** One content item as the screens read it; a field the service left out or sent in another type is empty. */
export type ContentItem = {
  /** Sent back unchanged to ask for the item's detail. */
  id: string | number | null;
  image: string;
  title: string;
  /** The service's date record; only its `date` text is read. */
  publishedDate: { date: string } | null;
};

export type ContentDetail = {
  title: string;
  image: string;
  detail: string;
  attachmentName: string;
  recommend: ContentItem[];
  shareUrl: string;
};

export const noContentItem: ContentItem = { id: null, image: '', title: '', publishedDate: null };

export const noContentDetail: ContentDetail = {
  title: '',
  image: '',
  detail: '',
  attachmentName: '',
  recommend: [],
  shareUrl: '',
};

/** The records of a page; a fresh list on every call, and anything but a list an empty page. */
export function decodeContentItems(data: unknown): ContentItem[] {
  return recordsOf(data).map((item) => {
    const published = recordOf(item.publishedDate);
    return {
      id: idOrNull(item.id),
      image: textOf(item.image),
      title: textOf(item.title),
      publishedDate: published && { date: textOf(published.date) },
    };
  });
}

/** Anything but a record is no detail. */
export function decodeContentDetail(data: unknown): ContentDetail | null {
  const detail = recordOf(data);
  if (detail === null) return null;
  return {
    title: textOf(detail.title),
    image: textOf(detail.image),
    detail: textOf(detail.detail),
    attachmentName: textOf(detail.attachmentName),
    recommend: decodeContentItems(detail.recommend),
    shareUrl: textOf(detail.shareUrl),
  };
}
