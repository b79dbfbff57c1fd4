import pg from 'pg';
import { startCluster as startTestCluster, type Cluster as TestCluster } from '../../server/test/helpers/postgres';

export { findPostgresBin } from '../../server/test/helpers/postgres';

export interface Cluster extends TestCluster {
  createDatabase(name: string): Promise<string>;
}

/** Memory for the 1,000,000-version catalogue; durability stays off, as a benchmark's data is thrown away. */
const BENCH_SETTINGS = ['shared_buffers=512MB', 'work_mem=16MB', 'maintenance_work_mem=256MB', 'max_wal_size=4GB'];

/** The service tests' private cluster, sized for the large catalogue, with a way to add databases. */
export async function startCluster(bin: string): Promise<Cluster> {
  const cluster = await startTestCluster(bin, BENCH_SETTINGS);
  return {
    ...cluster,
    async createDatabase(name: string) {
      const admin = new pg.Client({ connectionString: cluster.url('postgres') });
      await admin.connect();
      try {
        await admin.query(`create database ${name}`);
      } finally {
        await admin.end();
      }
      return cluster.url(name);
    },
  };
}
