/*
 * Builds the Vite settings from the mode, which decides the output folder and whether the dev
 * tools flag is set.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
// @ts-expect-error plain ES module helper shared with the scripts
import { releaseAddressCheck } from './scripts/release_addresses.mjs';

/**
 * process.env is spread last, so its values win over .env files; mode 'test' gives dist-test with
 * __DEV_TOOLS__ true.
 */
export default defineConfig(({ mode }) => ({
  plugins: [react(), releaseAddressCheck({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env })],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173) },
  build: { outDir: mode === 'test' ? 'dist-test' : 'dist', sourcemap: false },
}));
