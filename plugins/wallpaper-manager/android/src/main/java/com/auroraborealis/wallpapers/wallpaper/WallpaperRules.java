package com.auroraborealis.wallpapers.wallpaper;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/**
 * What the wallpaper plugin decides before and after it talks to Android: which wallpapers a target
 * names, which file a request may read, whether the device takes wallpapers at all, and what the
 * system's answer means. Plain Java, so it runs and is tested on any JVM.
 */
public final class WallpaperRules {

    /** The home screen wallpaper (the value of {@code WallpaperManager.FLAG_SYSTEM}). */
    public static final int FLAG_SYSTEM = 1;

    /** The lock screen wallpaper (the value of {@code WallpaperManager.FLAG_LOCK}). */
    public static final int FLAG_LOCK = 2;

    private WallpaperRules() {}

    /** A request the plugin refuses, with the code and message the app receives. */
    public static final class Refusal extends Exception {

        private static final long serialVersionUID = 1L;

        public final String code;

        public Refusal(String code, String message) {
            super(message);
            this.code = code;
        }

        public Refusal(String code, String message, Throwable cause) {
            super(message, cause);
            this.code = code;
        }
    }

    /** The wallpaper flags of a target: "home", "lock" or "both" (both in one call). */
    public static int flagsFor(String target) throws Refusal {
        if ("home".equals(target)) return FLAG_SYSTEM;
        if ("lock".equals(target)) return FLAG_LOCK;
        if ("both".equals(target)) return FLAG_SYSTEM | FLAG_LOCK;
        throw new Refusal(
            "UNKNOWN_TARGET",
            "Unknown wallpaper target " + quoted(target) + ": expected home, lock or both"
        );
    }

    /**
     * The file a request names, given as an absolute path or a {@code file:} URI: only an existing
     * regular file inside the app's cache directory, after links and ".." are resolved.
     */
    public static File cacheFile(File cacheDir, String pathOrUri) throws Refusal {
        if (pathOrUri == null || pathOrUri.isEmpty()) {
            throw new Refusal("NO_FILE", "No wallpaper file was given");
        }
        String path = pathOrUri;
        if (pathOrUri.startsWith("file:")) {
            try {
                path = new URI(pathOrUri).getPath();
            } catch (URISyntaxException e) {
                throw new Refusal("NO_FILE", "Not a file address: " + quoted(pathOrUri), e);
            }
            if (path == null) throw new Refusal("NO_FILE", "Not a file address: " + quoted(pathOrUri));
        }
        File requested = new File(path);
        if (!requested.isAbsolute()) {
            throw new Refusal("OUTSIDE_CACHE", "The wallpaper file must be in the app's cache directory: " + quoted(path));
        }
        File file;
        String root;
        try {
            file = requested.getCanonicalFile();
            root = cacheDir.getCanonicalPath() + File.separator;
        } catch (IOException e) {
            throw new Refusal("OUTSIDE_CACHE", "The wallpaper file's location cannot be checked: " + quoted(path), e);
        }
        if (!file.getPath().startsWith(root)) {
            throw new Refusal("OUTSIDE_CACHE", "The wallpaper file must be in the app's cache directory: " + quoted(path));
        }
        if (!file.isFile()) {
            throw new Refusal("NO_FILE", "There is no wallpaper file at " + quoted(path));
        }
        return file;
    }

    /** Refuses when the device has no wallpapers or this user may not change them. */
    public static void checkAvailable(boolean supported, boolean allowed) throws Refusal {
        if (!supported) throw new Refusal("UNSUPPORTED", "This device does not support wallpapers");
        if (!allowed) throw new Refusal("NOT_ALLOWED", "Changing the wallpaper is not allowed for this user");
    }

    /**
     * A request's id, under which its answer is kept for the app to take after a restart: absent, or 1 to
     * 64 letters, digits and dashes.
     */
    public static String requestId(String id) throws Refusal {
        if (id == null) return null;
        if (!id.matches("[A-Za-z0-9-]{1,64}")) {
            throw new Refusal("BAD_REQUEST_ID", "A request id is 1 to 64 letters, digits or dashes: " + quoted(id));
        }
        return id;
    }

    /** The kept answer for a request: only the last request's answer is kept, and only for its own id. */
    public static Boolean keptOutcome(String keptId, boolean keptApplied, String requestId) {
        return keptId != null && keptId.equals(requestId) ? Boolean.valueOf(keptApplied) : null;
    }

    /** The system answers the new wallpaper's id, or 0 when it did not take the image. */
    public static boolean applied(int wallpaperId) {
        return wallpaperId > 0;
    }

    /** A failure while the system read or applied the file, as the app receives it. */
    public static Refusal failure(Throwable error) {
        if (error instanceof Refusal) return (Refusal) error;
        if (error instanceof SecurityException) {
            return new Refusal("NOT_ALLOWED", "Changing the wallpaper is not allowed: " + error.getMessage(), error);
        }
        if (error instanceof IOException) {
            return new Refusal("IO_ERROR", "The wallpaper file could not be read or applied: " + error.getMessage(), error);
        }
        return new Refusal("FAILED", "The wallpaper could not be set: " + error, error);
    }

    private static String quoted(String text) {
        return text == null ? "(none)" : "'" + text + "'";
    }
}
