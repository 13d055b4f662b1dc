# The print service and the web build in one image: Debian with its own Chromium and Noto
# fonts, the app's @fontsource faces from npm, run as an unprivileged user.
FROM node:20-bookworm-slim

RUN apt-get update \
  && apt-get install -y --no-install-recommends chromium fonts-noto-core \
  && rm -rf /var/lib/apt/lists/*

WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund

COPY . .
RUN node scripts/webBuild.mjs && chown -R node:node /app

USER node
ENV NODE_ENV=production \
    HOST=0.0.0.0 \
    PORT=8081 \
    CHROMIUM_PATH=/usr/bin/chromium
EXPOSE 8081

HEALTHCHECK --interval=10s --timeout=3s \
  CMD node -e "fetch('http://127.0.0.1:8081/readyz').then(r => process.exit(r.ok ? 0 : 1), () => process.exit(1))"

# tsx runs the service from its TypeScript sources; it relays SIGTERM for the graceful stop.
CMD ["node_modules/.bin/tsx", "server/main.ts"]
