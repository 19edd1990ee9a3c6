#!/usr/bin/env bash
# Makes, once, the sample videos that devserver serves and the app's placeholder video, with
# Debian's ffmpeg (apt-get install ffmpeg). The outputs are committed; run this again only to
# change them. Every picture is drawn here: a test pattern with the clip's height written on it.
set -euo pipefail
cd "$(dirname "$0")/.."
FONT=src/assets/fonts/IRANSansX-Bold.ttf
MEDIA=devserver/media
SECONDS_LONG=10
rm -rf "$MEDIA"
mkdir -p "$MEDIA/mp4" "$MEDIA/stream"

label() { # height text
  echo "drawtext=fontfile=$FONT:text='$2':fontsize=$(( $1 / 6 )):fontcolor=white:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=(h-th)/2"
}
clock="drawtext=fontfile=$FONT:text='%{pts\\:hms}':fontsize=18:fontcolor=white:x=8:y=8"

# A 10 s MP4 (a product's video), moov first so that a browser can start before the end.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=480x270:rate=15:duration=$SECONDS_LONG" \
  -f lavfi -i "sine=frequency=440:duration=$SECONDS_LONG" \
  -vf "$(label 270 MP4),$clock" -c:v libx264 -preset veryslow -crf 36 -pix_fmt yuv420p \
  -c:a aac -b:a 24k -movflags +faststart "$MEDIA/mp4/sample.mp4"

# One stream in three heights: fragmented MP4 segments described both by a DASH manifest and
# by an HLS master playlist, under the multi-bitrate folder name the app reads heights from.
# It has no sound, so that each height's own playlist plays whole by itself.
DIR="$MEDIA/stream/sample/,360_a,480_b,720_c,.urlset"
mkdir -p "$DIR"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=1280x720:rate=12:duration=$SECONDS_LONG" \
  -filter_complex "[0:v]split=3[a][b][c];\
[a]scale=-2:360,$(label 360 360),$clock[v360];\
[b]scale=-2:480,$(label 480 480),$clock[v480];\
[c]scale=-2:720,$(label 720 720),$clock[v720]" \
  -map "[v360]" -map "[v480]" -map "[v720]" \
  -c:v libx264 -preset veryslow -pix_fmt yuv420p -g 24 -keyint_min 24 -sc_threshold 0 \
  -crf:v:0 38 -crf:v:1 38 -crf:v:2 38 \
  -f dash -seg_duration 2 -use_template 1 -use_timeline 0 \
  -hls_playlist 1 -hls_master_name master.m3u8 \
  -adaptation_sets "id=0,streams=v" \
  "$DIR/manifest.mpd"

# The placeholder the app plays when a video has no address to play: 3 s, made for this app.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x323335:size=480x270:rate=10:duration=3" \
  -vf "drawtext=fontfile=src/assets/fonts/IRANSansXFaNum-Bold.ttf:text='ویدئویی برای پخش نیست':fontsize=26:fontcolor=0xfbfbfb:x=(w-tw)/2:y=(h-th)/2" \
  -c:v libx264 -preset veryslow -crf 30 -pix_fmt yuv420p -an -movflags +faststart \
  src/assets/videos/no_video.mp4

du -sh "$MEDIA" src/assets/videos/no_video.mp4
