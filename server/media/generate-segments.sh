#!/usr/bin/env bash
# Regenerates the local server's test-pattern video: five 2-second H.264 segments in MPEG-TS
# (no sound), which the playlists in hls.ts repeat to any length. Needs ffmpeg; the generated
# files are committed, so running the server or the tests does not.
set -euo pipefail
cd "$(dirname "$0")"
out=segments
rm -rf "$out" && mkdir -p "$out"
ffmpeg -hide_banner -loglevel error -f lavfi -i testsrc2=size=320x180:rate=25:duration=10 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 120k -maxrate 150k \
  -bufsize 300k -g 50 -keyint_min 50 -sc_threshold 0 -an \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$out/seg%d.ts" "$out/source.m3u8"
rm "$out/source.m3u8"
# Not ".ts" on disk, which the TypeScript tools would take for source files.
for f in "$out"/seg*.ts; do mv "$f" "${f%.ts}.mpegts"; done
ls -l "$out"
