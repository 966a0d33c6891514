import { api } from '@/core/api/api';
import { CosSignEntity } from './records';

/** The kinds of resource the object-store credentials are issued for. */
export type OssResourceType = 'Product' | 'Voucher' | 'Company' | 'Shop' | 'LiveCover' | 'Wallet' | 'Avatar';

/**
 * The folders of identity documents, bank cards and licences: the store keeps them private, so
 * their pictures are read (by screens and by the API server) through signed links only.
 */
export const PRIVATE_RESOURCE_TYPES: readonly OssResourceType[] = ['Company', 'Wallet'];

export type OssAuthorizationParams = {
  resourceType: OssResourceType;
  /** Sent (as null or a page name) by the screens that pass one; left out by the others. */
  pageName?: string | null;
};

export const uploadApi = {
  ossAuthorization: api<OssAuthorizationParams, typeof CosSignEntity>('/api/oss/authorization', CosSignEntity),
  productOssAuthorization: api<void, typeof CosSignEntity>('/api/product/ossAuthorization', CosSignEntity),
};
