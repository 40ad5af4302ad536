// Starts the development server on PORT (5173 unless given); a port already taken stops it with
// one line saying so, as Vite's --strictPort does.
import { startDevServer } from './devServer';

const port = Number(process.env.PORT) || 5173;

try {
  const dev = await startDevServer({ port });
  console.log(`Tolvex development server: ${dev.url} (pages drawn on the server)`);
  const stop = () => {
    void dev.close().finally(() => process.exit(0));
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(taken ? `Port ${port} is already in use` : error);
  process.exit(1);
}
