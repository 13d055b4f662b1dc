import type { PdfTextExtractor } from './pdfText';
import { extractionJobs } from './jobs';

export type { PdfTextExtractor } from './pdfText';

// Phones run pdf.js in a hidden web view (PdfTextHost), which takes the jobs from here.
export const pdfText = {
  warm: () => extractionJobs.warm(),
  start: (base64, onMessage) => extractionJobs.add(base64, onMessage),
} satisfies PdfTextExtractor;
