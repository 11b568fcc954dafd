import { settings } from '../../settings';
import type { SharedItemType, ShareObject, TimelineItemRecord } from '../../shared/social-records';
import type { RecordId } from '../../shared/user-records';
import type { ShareNetwork } from '../feed/feed-services';

// The desktop web share of a feed card: what is shared, and the network's share page for its public address.

export interface WebShareModel {
  id?: RecordId;
  itemId?: RecordId;
  type?: string;
  description?: string | null;
  originalItem?: TimelineItemRecord;
}

export interface WebShareTarget {
  kind: SharedItemType;
  sharedId: RecordId | undefined;
  /** The kind of public address: "collection" for a collection. */
  addressKind: string;
}

const KINDS: readonly SharedItemType[] = ['recipe', 'group', 'user', 'post', 'timeline-item'];

function asKind(type: string | undefined): SharedItemType {
  return KINDS.find((kind) => kind === type) ?? 'recipe';
}

export function webShareTarget(model: WebShareModel): WebShareTarget {
  const entry = model.originalItem;
  let kind: SharedItemType;
  let sharedId: RecordId | undefined;
  if (!entry) {
    kind = asKind(model.type);
    sharedId = model.id;
  } else {
    kind = entry.type === 'share' ? asKind(entry.share?.type) : entry.type === 'post' ? 'post' : 'recipe';
    sharedId = kind === 'post' ? entry.id : (entry.share?.id ?? entry.id);
  }
  return { kind, sharedId, addressKind: kind === 'group' ? 'collection' : kind };
}

export function webShareObject(model: WebShareModel, network: ShareNetwork): ShareObject {
  const target = webShareTarget(model);
  return {
    sharedItem: target.sharedId ?? '',
    type: network,
    itemType: target.kind,
    commentText: model.description ? encodeURIComponent(model.description) : '',
    postToTimeline: false,
  };
}

/** The network's share page for a public address, the address percent-encoded as the query value. */
export function sharePageAddress(network: ShareNetwork, publicAddress: string): string {
  const value = encodeURIComponent(publicAddress);
  switch (network) {
    case 'facebook':
      return `${settings.facebookSharePage}?u=${value}`;
    case 'twitter':
      return `${settings.twitterSharePage}?url=${value}`;
    case 'pinterest':
      return `${settings.pinterestSharePage}?url=${value}`;
  }
}

export const SHARE_WINDOW_NAME = 'newwindow';
export const SHARE_WINDOW_FEATURES = 'width=700, height=600';
