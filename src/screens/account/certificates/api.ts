import { getRequest, type ApiResponse } from '@/services/http';

/** One certificate of the student. */
export interface CertificateItem {
  /** Key of the certificate's page. */
  certificateId: string;
  certificateName: string;
  courseName: string;
}

export function getAllCertificates(token: string): Promise<ApiResponse<CertificateItem[]>> {
  return getRequest<CertificateItem[]>('certificate/get-all-certificates', token);
}
