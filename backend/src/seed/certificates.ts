// The demo student's certificates.
import type { Certificate, CertificateStore } from '../store';
import type { SeedClock } from './clock';
import { seededIds } from './ids';

export function seedCertificates(_clock: SeedClock): CertificateStore {
  const certificates: Certificate[] = [
    {
      certificateId: seededIds.firstCertificate,
      ownerId: seededIds.student,
      certificateName: 'Foundations of the Web: Certificate of Completion',
      courseName: 'Full Stack Development',
    },
    {
      certificateId: 'cert-2b6c04',
      ownerId: seededIds.student,
      certificateName: 'JavaScript in Depth: Certificate of Merit',
      courseName: 'Full Stack Development',
    },
  ];

  return { certificates };
}
