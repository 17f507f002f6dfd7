#!/usr/bin/env bash
# JVM tests of the Android plugins' plain-Java logic, with Debian's JUnit 4 (installed when missing).
set -euo pipefail
cd "$(dirname "$0")/.."

junit=/usr/share/java/junit4.jar
hamcrest=/usr/share/java/hamcrest-core.jar
if ! command -v javac >/dev/null || [ ! -f "$junit" ] || [ ! -f "$hamcrest" ]; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "The JVM tests need a JDK and JUnit 4: apt-get install default-jdk-headless junit4" >&2
    exit 1
  fi
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends default-jdk-headless junit4
fi

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
classpath="$junit:$hamcrest"
plugin=plugins/wallpaper-manager/android/src
# Only the logic is compiled here: the plugin class itself needs the Android SDK.
sources=("$plugin"/main/java/com/auroraborealis/wallpapers/wallpaper/WallpaperRules.java)
tests=("$plugin"/test/java/com/auroraborealis/wallpapers/wallpaper/*Test.java)
javac -Xlint:all -Werror --release 17 -d "$out" -cp "$classpath" "${sources[@]}" "${tests[@]}" tools/jvm/RunJvmTests.java
classes=()
for test in "${tests[@]}"; do
  name=${test#"$plugin"/test/java/}
  name=${name%.java}
  classes+=("${name//\//.}")
done
java -cp "$out:$classpath" RunJvmTests "${classes[@]}"
