import type { AppDispatch, AppThunk } from '../store/types';
import { statusResolver } from './documentResolvers';
import { getMemberAgreements } from './memberDetailActions';

/**
 * Reloads the client's agreements and says whether the service now holds the document as agreed:
 * the signing page's completion is only the page's word for it.
 */
export const confirmAgreementSigned =
  (branchId: string, clientId: string, documentId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    await (dispatch as AppDispatch)<Promise<unknown>>(getMemberAgreements(branchId, clientId));
    const entry = getState().memberDetail.agreements.find((a) => a.document_id === documentId);
    if (!entry || entry.id === '') return false;
    const key = statusResolver(entry.status, 'signature');
    return key === 'SIGNED';
  };
