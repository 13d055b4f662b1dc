import { Counter, Gauge, Histogram, Registry } from 'prom-client';

import { JOB_OUTCOMES } from './jobs';
import type { Printer } from './printer';

/** Upper bounds of the job duration buckets, in seconds. */
const DURATION_BUCKETS = [0.05, 0.1, 0.2, 0.35, 0.5, 0.75, 1, 2, 5, 10, 30, 60];

/**
 * The service's Prometheus metrics, in a registry of their own so that servers started side
 * by side (in tests) do not share counts.
 */
export function createMetrics(printer: Printer): Registry {
  const registry = new Registry();
  const jobs = new Counter({
    name: 'print_jobs_total',
    help: 'Print jobs that ended, by outcome.',
    labelNames: ['outcome'],
    registers: [registry],
  });
  const duration = new Histogram({
    name: 'print_job_duration_seconds',
    help: 'Time from a job being accepted to its end, queueing included, by outcome.',
    labelNames: ['outcome'],
    buckets: DURATION_BUCKETS,
    registers: [registry],
  });
  const restarts = new Counter({
    name: 'print_browser_restarts_total',
    help: 'Browsers started again after the previous one died.',
    registers: [registry],
  });
  new Gauge({
    name: 'print_queue_length',
    help: 'Print jobs waiting for a turn.',
    registers: [registry],
    collect() {
      this.set(printer.state().waiting);
    },
  });
  new Gauge({
    name: 'print_jobs_running',
    help: 'Print jobs being printed now.',
    registers: [registry],
    collect() {
      this.set(printer.state().running);
    },
  });
  // Every outcome is listed from the start, so a rate over it never begins with a gap.
  for (const outcome of JOB_OUTCOMES) jobs.inc({ outcome }, 0);

  printer.subscribe({
    job(record) {
      jobs.inc({ outcome: record.outcome });
      duration.observe({ outcome: record.outcome }, record.durationMs / 1000);
    },
    browserRestart() {
      restarts.inc();
    },
  });
  return registry;
}
